// The first start in a browser: the size of the scripts the page loads before anything
// shows (the runtime, the shared part and the entry Metro splits them into), raw and as the
// sandbox sends them,
// the time from navigation to a sign-in screen that takes input (headless Chromium against
// the sandbox serving dist/), and Lighthouse's mobile performance and accessibility scores
// of the same page. Needs a web build (`npm run build:web`). The ratio is the start
// scripts' size budget over their raw size: at or above 1 they are within budget.
import { execFile } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/browser';
import { startSandbox } from '../sandbox/server';
import type { Bench, BenchResult } from './benchTypes';

const WEB_ROOT = path.resolve('dist');
const SCRIPT_FOLDER = path.join(WEB_ROOT, '_expo/static/js/web');
const START_SCRIPTS_BUDGET = 1.5 * 1024 * 1024;
const LOADS = 5;

const kib = (bytes: number) => Math.round(bytes / 1024);

/** Every script the page itself names; the screens loaded on demand are not among them. */
function startScripts(): Buffer[] {
  const page = readFileSync(path.join(WEB_ROOT, 'index.html'), 'utf8');
  const names = [...page.matchAll(/_expo\/static\/js\/web\/([^"]+\.js)/g)].map(([, name]) => name);
  const built = readdirSync(SCRIPT_FOLDER);
  if (names.length === 0 || names.some((name) => !built.includes(name))) throw new Error('no web build in dist/: run `npm run build:web`');
  return names.map((name) => readFileSync(path.join(SCRIPT_FOLDER, name)));
}

/** Bytes of the scripts, each as it stands or as its own compressed response. */
const totalOf = (scripts: Buffer[], size: (script: Buffer) => number) => scripts.reduce((sum, script) => sum + size(script), 0);

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function run(): Promise<BenchResult> {
  const scripts = startScripts();
  const raw = totalOf(scripts, (script) => script.length);
  const sandbox = await startSandbox({ port: 0, webRoot: WEB_ROOT });
  const { executablePath, args } = await findChromium();
  const debuggingPort = await freePort();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...args, `--remote-debugging-port=${debuggingPort}`, '--disable-background-networking', '--no-first-run', '--disable-quic'],
  });
  try {
    const timesToSignIn: number[] = [];
    for (let load = 0; load < LOADS; load += 1) {
      // a fresh context each time: nothing cached, nothing stored
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(sandbox.url, { waitUntil: 'commit' });
      const field = page.getByTestId('login-client-id');
      await field.waitFor();
      await field.focus();
      timesToSignIn.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    const { stdout } = await promisify(execFile)(process.execPath, ['bench/lighthouseScores.mjs', sandbox.url, String(debuggingPort)]);
    const scores = JSON.parse(stdout) as { performance: number; accessibility: number; largestPaint: number };
    return {
      name: 'web start (sign-in screen in headless Chromium, Lighthouse mobile)',
      figures: [
        { label: 'start scripts', value: scripts.length, unit: 'files' },
        { label: 'start scripts, raw', value: kib(raw), unit: 'KiB' },
        { label: 'start scripts, gzip', value: kib(totalOf(scripts, (script) => gzipSync(script, { level: 9 }).length)), unit: 'KiB' },
        { label: 'start scripts, brotli', value: kib(totalOf(scripts, (script) => brotliCompressSync(script).length)), unit: 'KiB' },
        { label: 'to an interactive sign-in (median)', value: Math.round(median(timesToSignIn)), unit: `ms (of ${LOADS} loads)` },
        { label: 'Lighthouse performance', value: scores.performance, unit: '/ 100' },
        { label: 'Lighthouse accessibility', value: scores.accessibility, unit: '/ 100' },
        { label: 'Lighthouse largest paint', value: scores.largestPaint, unit: 'ms (simulated slow 4G)' },
      ],
      ratio: { label: 'script budget / start scripts', value: START_SCRIPTS_BUDGET / raw, target: 1 },
    };
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

export const webStart: Bench = { name: 'web start', run };
