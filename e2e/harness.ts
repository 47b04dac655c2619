// Each browser test gets its own sandbox on a free port and a fresh browser page on it.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchBrowser } from './browser';

const WEB_ROOT = path.resolve('dist');
const ARTIFACTS = path.resolve('e2e/artifacts');

export type AppSession = {
  sandbox: Sandbox;
  page: Page;
  context: BrowserContext;
  /** Uncaught errors and console errors of the page, printed when a test fails. */
  pageErrors: string[];
  /** Changes the sandbox's test-only switches over HTTP, as any outside test driver would. */
  setControls(changes: Record<string, unknown>): Promise<void>;
  /** Calls the sandbox over HTTP (its API or its test-only controls) and reads the JSON answer. */
  call(path: string, init?: { method?: string; body?: unknown; token?: string }): Promise<{ status: number; body: unknown }>;
};

let browser: Promise<Browser> | null = null;
const sharedBrowser = () => (browser ??= launchBrowser());

async function closeBrowser() {
  if (browser) await (await browser).close();
  browser = null;
}

async function call(base: string, path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (init.token) headers['x-authorization-token'] = init.token;
  const response = await fetch(`${base}${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? (JSON.parse(text) as unknown) : null };
}

async function openApp(): Promise<AppSession> {
  const sandbox = await startSandbox({ port: 0, webRoot: WEB_ROOT });
  const context = await (await sharedBrowser()).newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });
  return {
    pageErrors,
    sandbox,
    page,
    context,
    async setControls(changes) {
      const { status } = await call(sandbox.url, '/__sandbox/controls', { method: 'POST', body: changes });
      if (status !== 200) throw new Error(`sandbox control failed: ${status}`);
    },
    call: (path, init) => call(sandbox.url, path, init),
  };
}

/** A browser test against its own sandbox; a failing test leaves a screenshot in e2e/artifacts. */
export function appTest(name: string, body: (app: AppSession) => Promise<void>) {
  test(name, async () => {
    const app = await openApp();
    try {
      await app.page.goto(app.sandbox.url);
      await body(app);
    } catch (error) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = path.join(ARTIFACTS, `${name.replace(/[^a-z0-9]+/gi, '-')}.png`);
      await app.page.screenshot({ path: file }).catch(() => undefined);
      console.log(`screenshot of the failure: ${file}`);
      for (const message of app.pageErrors) console.log(`page error: ${message}`);
      throw error;
    } finally {
      await app.context.close();
      await app.sandbox.close();
    }
  });
}

after(closeBrowser);
