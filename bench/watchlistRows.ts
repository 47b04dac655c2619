// A watchlist of 200 rows ticking from the sandbox's feed at its fastest rate, in headless
// Chromium: the watchlist's own rows (bench/browser/WatchlistBenchPage.tsx in the bench-only
// build, EXPO_PUBLIC_WATCHLIST_BENCH=1), all mounted, each on its own subscription. Measured
// from the browser's performance metrics: main-thread busy time per second (and script,
// style and layout within it), frames past 16.7 ms, renders per row per second; against the
// same page without rows, measured in the same run.
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { DEMO } from '../e2e/demoAccount';
import { buildInstruments } from '../sandbox/feed/instruments';
import { startSandbox } from '../sandbox/server';
import { buildWeb } from '../scripts/buildWeb.mjs';
import type { WatchlistBenchConfig, WatchlistBenchCounters } from './browser/WatchlistBenchPage';
import type { Bench, BenchFigure, BenchResult } from './benchTypes';

const BENCH_BUILD = path.resolve('.cache/dist-watchlist-bench');
const ROWS = 200;
const WARM_UP_MS = 4000;
const MEASURE_MS = 10000;
/** At most this share of the main thread may go to the rows. */
const BUSY_TARGET = 0.25;
const FEED_EXCHANGES = new Set(['NSE', 'BSE', 'NFO', 'CDS', 'MCX', 'DCSX']);

type Metrics = Record<string, number>;
type Sample = { busy: number; script: number; styleAndLayout: number; framesPerSecond: number; longFramesPerSecond: number; rendersPerRow: number };

function benchRows(): WatchlistBenchConfig['rows'] {
  return buildInstruments()
    .filter((instrument) => FEED_EXCHANGES.has(instrument.exchange))
    .slice(0, ROWS)
    .map((instrument) => ({ ...instrument, execution: 'NORMAL' }));
}

async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

const counters = (page: Page) =>
  page.evaluate(() => ({ ...(globalThis as { watchlistBench?: WatchlistBenchCounters }).watchlistBench }));

async function sample(page: Page, rows: WatchlistBenchConfig['rows']): Promise<Sample> {
  await page.evaluate((text) => window.localStorage.setItem('watchlist_bench', text), JSON.stringify({ rows }));
  await page.reload();
  await page.waitForFunction(() => (globalThis as { watchlistBench?: WatchlistBenchCounters }).watchlistBench !== undefined);
  if (rows.length > 0) {
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="row-price"]').length > 0, undefined, { timeout: 20000 });
  }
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
  const delta = (name: keyof WatchlistBenchCounters) => ((countedAfter[name] ?? 0) - (countedBefore[name] ?? 0)) / seconds;
  return {
    busy: per('TaskDuration'),
    script: per('ScriptDuration'),
    styleAndLayout: per('RecalcStyleDuration') + per('LayoutDuration'),
    framesPerSecond: delta('frames'),
    longFramesPerSecond: delta('longFrames'),
    rendersPerRow: rows.length === 0 ? 0 : delta('renders') / rows.length,
  };
}

const figuresOf = (label: string, s: Sample): BenchFigure[] => [
  { label: `${label}: main thread busy`, value: Math.round(s.busy * 1000), unit: 'ms/s' },
  { label: `${label}: script`, value: Math.round(s.script * 1000), unit: 'ms/s' },
  { label: `${label}: style and layout`, value: Math.round(s.styleAndLayout * 1000), unit: 'ms/s' },
  { label: `${label}: frames drawn`, value: Math.round(s.framesPerSecond), unit: '/s' },
  { label: `${label}: frames past 16.7 ms`, value: Math.round(s.longFramesPerSecond * 100) / 100, unit: '/s' },
  { label: `${label}: renders per row`, value: Math.round(s.rendersPerRow * 100) / 100, unit: '/s' },
];

async function run(): Promise<BenchResult> {
  buildWeb({ outputDir: BENCH_BUILD, settings: { EXPO_PUBLIC_WATCHLIST_BENCH: '1' } });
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
    const baseline = await sample(page, []);
    const watchlist = await sample(page, benchRows());
    return {
      name: `watchlist of ${ROWS} live rows in the browser, against the page without rows`,
      figures: [...figuresOf(`${ROWS} rows`, watchlist), ...figuresOf('no rows', baseline)],
      ratio: { label: 'main thread left free, 200 rows', value: 1 - watchlist.busy, target: 1 - BUSY_TARGET },
    };
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

export const watchlistRows: Bench = { name: 'watchlist rows in the browser', run };
