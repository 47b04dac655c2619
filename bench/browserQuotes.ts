// Shared live quotes in the browser build: 200 distinct instruments ticking from the sandbox's
// feed at its own rate, each with three consumers that repaint at most every 250 ms, against
// one consumer per instrument, in headless Chromium. The page is the bench-only build
// (EXPO_PUBLIC_QUOTE_BENCH=1, bench/browser/QuoteBenchPage.tsx). Measured from the browser's
// own performance metrics: main-thread busy time per second (all tasks, and script, style
// and layout within them), plus renders per consumer per second and quotes per second. The
// instruments are the first 200 tradable listings of the sandbox's master (indices left
// out): 200 keys, 200 feed subscriptions.
import type { Page } from 'playwright-core';

import { buildInstruments } from '../sandbox/feed/instruments';
import type { BenchInstrument, QuoteBenchConfig, QuoteBenchCounters } from './browser/QuoteBenchPage';
import { measureWindow, withSignedInBenchPage } from './browserBench';
import type { Bench, BenchFigure, BenchResult } from './benchTypes';

const INSTRUMENTS = 200;
const SHARED_CONSUMERS = 3;
/** At most this share of the main thread may go to quotes and their rendering. */
const BUSY_TARGET = 0.25;

type Sample = { busy: number; script: number; style: number; layout: number; rendersPerConsumer: number; quotesPerSecond: number };

function benchInstruments(): BenchInstrument[] {
  const tradable = buildInstruments().filter(({ tradable, is_index }) => tradable && !is_index);
  if (tradable.length < INSTRUMENTS) throw new Error(`the sandbox's master has only ${tradable.length} tradable listings`);
  return tradable.slice(0, INSTRUMENTS).map(({ exchange, token }) => ({ exchange, token }));
}

const counters = (page: Page) => page.evaluate(() => ({ ...(globalThis as { quoteBench?: QuoteBenchCounters }).quoteBench }));

async function sample(page: Page, consumers: number): Promise<Sample> {
  const config: QuoteBenchConfig = { instruments: benchInstruments(), consumers };
  await page.evaluate((text) => window.localStorage.setItem('quote_bench', text), JSON.stringify(config));
  await page.reload();
  await page.waitForFunction(() => ((globalThis as { quoteBench?: QuoteBenchCounters }).quoteBench?.quotes ?? 0) > 0, undefined, {
    timeout: 20000,
  });
  const measured = await measureWindow(page, () => counters(page));
  const per = measured.perSecond;
  return {
    busy: per('TaskDuration'),
    script: per('ScriptDuration'),
    style: per('RecalcStyleDuration'),
    layout: per('LayoutDuration'),
    rendersPerConsumer: measured.countedPerSecond('renders') / (measured.countedAfter.consumers ?? 1),
    quotesPerSecond: measured.countedPerSecond('quotes'),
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
  return withSignedInBenchPage({ name: 'quote-bench', setting: 'EXPO_PUBLIC_QUOTE_BENCH' }, async (page) => {
    const shared = await sample(page, SHARED_CONSUMERS);
    const single = await sample(page, 1);
    return {
      name: `shared live quotes in the browser (${INSTRUMENTS} instruments, ${SHARED_CONSUMERS} consumers each against 1)`,
      figures: [...figuresOf(`${SHARED_CONSUMERS} consumers`, shared), ...figuresOf('1 consumer', single)],
      ratio: { label: 'main thread left free, 3 consumers', value: 1 - shared.busy, target: 1 - BUSY_TARGET },
    };
  });
}

export const browserQuotes: Bench = { name: 'shared live quotes in the browser', run };
