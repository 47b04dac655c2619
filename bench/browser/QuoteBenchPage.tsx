// A page of the browser build made only when EXPO_PUBLIC_QUOTE_BENCH is "1": many consumers of
// shared live quotes, each repainting at most every 250 ms as the app's own consumers do. It
// counts renders and quotes for the benchmark driver (bench/browserQuotes.ts).
import { memo, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MarketDataManager } from '../../src/feed/marketDataManager';
import { useThrottledQuote } from './useThrottledQuote';

/**
 * Draws one row per configured instrument and one cell per consumer, with its setup taken from
 * localStorage during render, so the driver stores the config first and then reloads. One
 * module-level counters object ties the parts together: cells add to it as they render, the page's
 * own subscriptions add quotes, and an effect publishes it on globalThis for the driver to read.
 */
export type BenchInstrument = { exchange: string; token: number };
export type QuoteBenchConfig = { instruments: BenchInstrument[]; consumers: number };
export type QuoteBenchCounters = { renders: number; quotes: number; consumers: number };

export const QUOTE_BENCH_CONFIG_KEY = 'quote_bench';

const counters: QuoteBenchCounters = { renders: 0, quotes: 0, consumers: 0 };

function readConfig(): QuoteBenchConfig {
  const text = globalThis.localStorage?.getItem(QUOTE_BENCH_CONFIG_KEY);
  return text ? (JSON.parse(text) as QuoteBenchConfig) : { instruments: [], consumers: 0 };
}

const Consumer = memo(function Consumer({ instrument }: { instrument: BenchInstrument }) {
  const quote = useThrottledQuote(instrument);
  // Counted in the render body, so the first paint with the dash, before a quote is shown, counts
  // too.
  counters.renders += 1;
  return <Text style={styles.cell}>{quote ? quote.ltp.toFixed(2) : '—'}</Text>;
});

export function QuoteBenchPage() {
  const config = readConfig();
  useEffect(() => {
    (globalThis as { quoteBench?: QuoteBenchCounters }).quoteBench = counters;
    // Cells in total, e.g. 200 instruments with 3 consumers give 600; the driver divides the
    // render rate by it.
    counters.consumers = config.instruments.length * config.consumers;
    // One extra subscription per instrument, apart from the cells' own, so a quote counts once
    // however many consumers show it.
    const stops = config.instruments.map((instrument) =>
      MarketDataManager.subscribe(instrument, () => {
        counters.quotes += 1;
      }),
    );
    return () => stops.forEach((stop) => stop());
  }, [config.instruments, config.consumers]);

  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {config.instruments.map((instrument) => (
        <View key={`${instrument.exchange}-${instrument.token}`} style={styles.row}>
          {Array.from({ length: config.consumers }, (_, index) => (
            <Consumer key={index} instrument={instrument} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { padding: 4 },
  row: { flexDirection: 'row', gap: 6 },
  cell: { fontSize: 10, width: 70 },
});
