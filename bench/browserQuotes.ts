// Shared live quotes in the browser build: 200 instrument keys ticking from the sandbox's feed
// at its own rate, each with three consumers that repaint at most every 250 ms, against one
// consumer per key, in headless Chromium. The page is the bench-only build
// (EXPO_PUBLIC_QUOTE_BENCH=1, bench/browser/QuoteBenchPage.tsx). Measured from the browser's
// own performance metrics: main-thread busy time per second (all tasks, and script, style
// and layout within them), plus renders per consumer per second and quotes per second. The
// sandbox's master holds 40 instruments, so each is taken under five products: 200 keys,
// 200 feed subscriptions.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { DEMO } from '../e2e/demoAccount';
import { buildInstruments } from '../sandbox/feed/instruments';
import { startSandbox } from '../sandbox/server';
import { buildWeb } from '../scripts/buildWeb.mjs';
import type { BenchInstrument, QuoteBenchConfig, QuoteBenchCounters } from './browser/QuoteBenchPage';
import type { Bench, BenchFigure, BenchResult } from './benchTypes';

const BENCH_BUILD = path.resolve('.cache/dist-quote-bench');
// Metro keeps its transform cache in the temp folder and does not key it by the inlined
// settings: the bench build gets a temp folder of its own, so the app's build never picks up
// the bench page.
const BENCH_TMPDIR = path.resolve('.cache/tmp-quote-bench');
const PRODUCTS = ['MIS', 'NRML', 'CNC', 'CO', 'BO'];
const KEYS = 200;
const SHARED_CONSUMERS = 3;
const WARM_UP_MS = 4000;
const MEASURE_MS = 10000;
/** At most this share of the main thread may go to quotes and their rendering. */
const BUSY_TARGET = 0.25;

type Metrics = Record<string, number>;
type Sample = { busy: number; script: number; style: number; layout: number; rendersPerConsumer: number; quotesPerSecond: number };

function benchInstruments(): BenchInstrument[] {
  const master = buildInstruments();
  const keys: BenchInstrument[] = [];
  for (const product of PRODUCTS) {
    for (const instrument of master) keys.push({ exchange: instrument.exchange, token: instrument.token, product });
  }
  return keys.slice(0, KEYS);
}

async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

const counters = (page: Page) => page.evaluate(() => ({ ...(globalThis as { quoteBench?: QuoteBenchCounters }).quoteBench }));

async function sample(page: Page, consumers: number): Promise<Sample> {
  const config: QuoteBenchConfig = { instruments: benchInstruments(), consumers };
  await page.evaluate((text) => window.localStorage.setItem('quote_bench', text), JSON.stringify(config));
  await page.reload();
  await page.waitForFunction(() => ((globalThis as { quoteBench?: QuoteBenchCounters }).quoteBench?.quotes ?? 0) > 0, undefined, {
    timeout: 20000,
  });
  await page.waitForTimeout(WARM_UP_MS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const before = await metrics(cdp);
  const countedBefore = await counters(page);
  const started = performance.now();
  await page.waitForTimeout(MEASURE_MS);
  const after = await metrics(cdp);
  const countedAfter = await counters(page);
  const seconds = (performance.now() - started) / 1000;
  await cdp.detach();
  const per = (name: string) => (after[name] - before[name]) / seconds;
  const consumerCount = countedAfter.consumers ?? 1;
  return {
    busy: per('TaskDuration'),
    script: per('ScriptDuration'),
    style: per('RecalcStyleDuration'),
    layout: per('LayoutDuration'),
    rendersPerConsumer: ((countedAfter.renders ?? 0) - (countedBefore.renders ?? 0)) / seconds / consumerCount,
    quotesPerSecond: ((countedAfter.quotes ?? 0) - (countedBefore.quotes ?? 0)) / seconds,
  };
}

const figuresOf = (label: string, s: Sample): BenchFigure[] => [
  { label: `${label}: main thread busy`, value: Math.round(s.busy * 1000), unit: 'ms/s' },
  { label: `${label}: script`, value: Math.round(s.script * 1000), unit: 'ms/s' },
  { label: `${label}: style and layout`, value: Math.round((s.style + s.layout) * 1000), unit: 'ms/s' },
  { label: `${label}: renders per consumer`, value: Math.round(s.rendersPerConsumer * 100) / 100, unit: '/s' },
  { label: `${label}: quotes`, value: Math.round(s.quotesPerSecond), unit: '/s' },
];

async function run(): Promise<BenchResult> {
  mkdirSync(BENCH_TMPDIR, { recursive: true });
  buildWeb({ outputDir: BENCH_BUILD, settings: { EXPO_PUBLIC_QUOTE_BENCH: '1', TMPDIR: BENCH_TMPDIR } });
  const sandbox = await startSandbox({ port: 0, webRoot: BENCH_BUILD });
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
    const shared = await sample(page, SHARED_CONSUMERS);
    const single = await sample(page, 1);
    return {
      name: `shared live quotes in the browser (${KEYS} keys, ${SHARED_CONSUMERS} consumers each against 1)`,
      figures: [...figuresOf(`${SHARED_CONSUMERS} consumers`, shared), ...figuresOf('1 consumer', single)],
      ratio: { label: 'main thread left free, 3 consumers', value: 1 - shared.busy, target: 1 - BUSY_TARGET },
    };
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

export const browserQuotes: Bench = { name: 'shared live quotes in the browser', run };
