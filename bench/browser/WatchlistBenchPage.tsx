// A page of the browser build made only when EXPO_PUBLIC_WATCHLIST_BENCH is "1": the
// watchlist's own rows, as many as the driver asks for, all mounted at once and each on its
// own feed subscription. It counts the rows' shown updates and the page's frames for the benchmark
// driver (bench/watchlistRows.ts).
import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { WatchlistRow } from '../../src/screens/markets/watchlistRow/WatchlistRow';
import type { WatchlistStock } from '../../src/screens/markets/watchlistRow/rowTypes';

export type WatchlistBenchConfig = { rows: WatchlistStock[] };
export type WatchlistBenchCounters = { renders: number; rows: number; frames: number; longFrames: number };

export const WATCHLIST_BENCH_CONFIG_KEY = 'watchlist_bench';
/** A frame counts as long past one 60 Hz frame, with 4 ms for the timer's own jitter. */
const LONG_FRAME_MS = 16.7 + 4;

const counters: WatchlistBenchCounters = { renders: 0, rows: 0, frames: 0, longFrames: 0 };
const noop = () => undefined;

function readConfig(): WatchlistBenchConfig {
  const text = globalThis.localStorage?.getItem(WATCHLIST_BENCH_CONFIG_KEY);
  return text ? (JSON.parse(text) as WatchlistBenchConfig) : { rows: [] };
}

export function WatchlistBenchPage() {
  const config = readConfig();
  useEffect(() => {
    (globalThis as { watchlistBench?: WatchlistBenchCounters }).watchlistBench = counters;
    counters.rows = config.rows.length;
    let last = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      counters.frames += 1;
      if (now - last > LONG_FRAME_MS) counters.longFrames += 1;
      last = now;
      frame = requestAnimationFrame(tick);
    });
    // a render that reaches the screen changes a row's price or change text
    const shown = new MutationObserver((changes) => {
      const rows = new Set<Element>();
      for (const change of changes) {
        const row = change.target.parentElement?.closest('[data-testid^="watchlist-row-"]');
        if (row) rows.add(row);
      }
      counters.renders += rows.size;
    });
    shown.observe(document.body, { subtree: true, characterData: true, childList: true });
    return () => {
      cancelAnimationFrame(frame);
      shown.disconnect();
    };
  }, [config.rows.length]);

  return (
    <ScrollView>
      {config.rows.map((stock) => (
        <WatchlistRow key={`${stock.exchange}-${stock.token}`} stock={stock} marketWatchId={1} showDrawer={false} setShowDrawer={noop} isEditing={false} onDelete={noop} />
      ))}
    </ScrollView>
  );
}
