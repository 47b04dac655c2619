// What the browser benches share: the bench-only web build served by a sandbox, a signed-in
// page in headless Chromium at phone size, and a measured window of the browser's own
// performance metrics and the page's counters, after a warm-up.
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { DEMO } from '../e2e/demoAccount';
import { startSandbox } from '../sandbox/server';
import { buildWeb } from '../scripts/buildWeb.mjs';

const WARM_UP_MS = 4000;
const MEASURE_MS = 10000;

/** The bench build's own name, and the setting that turns its page on. */
export type BenchBuild = { name: string; setting: string };

type Metrics = Record<string, number>;

async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

/**
 * Builds the bench page, serves it from a sandbox and hands `body` a page signed in as the
 * demo account; the browser and the sandbox are closed afterwards.
 */
export async function withSignedInBenchPage<T>({ name, setting }: BenchBuild, body: (page: Page) => Promise<T>): Promise<T> {
  const outputDir = path.resolve(`.cache/dist-${name}`);
  // the build keeps a Metro cache per set of settings, so the bench page never reaches the app's build
  buildWeb({ outputDir, settings: { [setting]: '1' } });
  const sandbox = await startSandbox({ port: 0, webRoot: outputDir });
  const browser = await launchBrowser();
  try {
    const login = await fetch(`${sandbox.url}/api/v4/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ channel_id: DEMO.clientId, channel_secret: DEMO.password }),
    });
    const { data } = (await login.json()) as { data: { auth_token: string; login_id: string } };
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await page.goto(sandbox.url);
    await page.evaluate(({ auth_token, login_id }) => {
      window.localStorage.setItem('auth_token', JSON.stringify(auth_token));
      window.localStorage.setItem('login_id', JSON.stringify(login_id));
    }, data);
    return await body(page);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

export type MeasuredWindow<Counters> = {
  /** A browser metric's growth per second over the window. */
  perSecond: (metric: string) => number;
  /** A page counter's growth per second over the window. */
  countedPerSecond: (counter: keyof Counters) => number;
  /** The page's counters at the end of the window. */
  countedAfter: Partial<Counters>;
};

/** Lets the page warm up, then measures a window of the browser's metrics and the page's counters. */
export async function measureWindow<Counters extends Record<string, number>>(
  page: Page,
  readCounters: () => Promise<Partial<Counters>>,
): Promise<MeasuredWindow<Counters>> {
  await page.waitForTimeout(WARM_UP_MS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const before = await metrics(cdp);
  const countedBefore = await readCounters();
  const started = performance.now();
  await page.waitForTimeout(MEASURE_MS);
  const after = await metrics(cdp);
  const countedAfter = await readCounters();
  const seconds = (performance.now() - started) / 1000;
  await cdp.detach();
  return {
    perSecond: (metric) => (after[metric] - before[metric]) / seconds,
    countedPerSecond: (counter) => ((countedAfter[counter] ?? 0) - (countedBefore[counter] ?? 0)) / seconds,
    countedAfter,
  };
}
