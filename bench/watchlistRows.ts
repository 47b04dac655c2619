// A watchlist of 200 rows ticking from the sandbox's feed at its fastest rate, in headless
// Chromium: the watchlist's own rows (bench/browser/WatchlistBenchPage.tsx in the bench-only
// build, EXPO_PUBLIC_WATCHLIST_BENCH=1), all mounted, each on its own subscription. Measured
// from the browser's performance metrics: main-thread busy time per second (and script,
// style and layout within it), frames past 16.7 ms, renders per row per second; against the
// same page without rows, measured in the same run.
import type { Page } from 'playwright-core';

import { buildInstruments } from '../sandbox/feed/instruments';
import type { WatchlistBenchConfig, WatchlistBenchCounters } from './browser/WatchlistBenchPage';
import { measureWindow, withSignedInBenchPage } from './browserBench';
import type { Bench, BenchFigure, BenchResult } from './benchTypes';

const ROWS = 200;
/** At most this share of the main thread may go to the rows. */
const BUSY_TARGET = 0.25;
const FEED_EXCHANGES = new Set(['NSE', 'BSE', 'NFO', 'CDS', 'MCX', 'DCSX']);

type Sample = { busy: number; script: number; styleAndLayout: number; framesPerSecond: number; longFramesPerSecond: number; rendersPerRow: number };

function benchRows(): WatchlistBenchConfig['rows'] {
  return buildInstruments()
    .filter((instrument) => FEED_EXCHANGES.has(instrument.exchange))
    .slice(0, ROWS)
    .map((instrument) => ({ ...instrument, execution: 'NORMAL' }));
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
  const measured = await measureWindow(page, () => counters(page));
  const per = measured.perSecond;
  const delta = measured.countedPerSecond;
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
  return withSignedInBenchPage({ name: 'watchlist-bench', setting: 'EXPO_PUBLIC_WATCHLIST_BENCH' }, async (page) => {
    const baseline = await sample(page, []);
    const watchlist = await sample(page, benchRows());
    return {
      name: `watchlist of ${ROWS} live rows in the browser, against the page without rows`,
      figures: [...figuresOf(`${ROWS} rows`, watchlist), ...figuresOf('no rows', baseline)],
      ratio: { label: 'main thread left free, 200 rows', value: 1 - watchlist.busy, target: 1 - BUSY_TARGET },
    };
  });
}

export const watchlistRows: Bench = { name: 'watchlist rows in the browser', run };
