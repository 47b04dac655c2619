// Runs every benchmark in turn and prints its figures and its ratio. Timings are only
// reported, never asserted: they depend on the machine.
import type { Bench, BenchResult } from './benchTypes';
import { browserQuotes } from './browserQuotes';
import { decoderThroughput } from './decoderThroughput';
import { feedDelivery } from './feedDelivery';
import { sharedQuotes } from './sharedQuotes';
import { watchlistRows } from './watchlistRows';
import { webStart } from './webStart';

/**
 * Benches are awaited one at a time in list order, so their timed windows don't overlap; a bench
 * that throws is reported by name and the next still runs.
 */
const benches: Bench[] = [decoderThroughput, feedDelivery, sharedQuotes, browserQuotes, watchlistRows, webStart];

function print(result: BenchResult): void {
  console.log(`\n${result.name}`);
  for (const figure of result.figures) {
    console.log(`  ${figure.label.padEnd(34)} ${figure.value.toLocaleString('en-US').padStart(14)} ${figure.unit}`);
  }
  const { label, value, target } = result.ratio;
  // Compares the unrounded ratio, so 0.498 against 0.5 prints as 0.50 yet reads "below"; the
  // verdict leaves the exit code alone.
  const verdict = value >= target ? 'meets' : 'below';
  console.log(`  ${label.padEnd(34)} ${value.toFixed(2).padStart(14)} (${verdict} the target of ${target.toFixed(2)})`);
}

async function main(): Promise<void> {
  for (const bench of benches) {
    const started = performance.now();
    try {
      print(await bench.run());
    } catch (error) {
      console.log(`\n${bench.name}: failed (${error instanceof Error ? error.message : String(error)})`);
      // Setting exitCode instead of calling process.exit() lets the remaining benches run while
      // the process still ends with a failure status.
      process.exitCode = 1;
    }
    console.log(`  (${((performance.now() - started) / 1000).toFixed(1)} s)`);
  }
}

void main();
