// Shared live quotes: N instruments tick through the feed client and the quote sharing,
// once with three consumers on every instrument (one feed subscription each, fanned out)
// and once with a single consumer per instrument. Measured: quotes handed to consumers
// per second, all in this process over the feed test doubles (decode and delivery by
// topic included). Rounds alternate between the two; the ratio is the median of the
// pairs. Three consumers per instrument should cost far less than three times one.
import { compactFrame } from '../src/feed/socket/feedTestDoubles';
import { fakeZephrinModule } from '../src/feed/fakeZephrinManager';
import { SharedQuotes } from '../src/feed/sharedQuotes';
import type { Bench, BenchResult } from './benchTypes';

const INSTRUMENTS = 500;
const SHARED_CONSUMERS = 3;
const SWEEPS = 200;
const ROUNDS = 5;
const FIRST_TOKEN = 700000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Every instrument's frames at a few prices, so consecutive quotes differ. */
const frames = Array.from({ length: INSTRUMENTS }, (_, k) =>
  [0, 1, 2, 3].map((step) => compactFrame(1, FIRST_TOKEN + k, 100000 + k * 10 + step)),
);

/** Deliveries per second with `consumers` listeners on every instrument. */
async function round(consumers: number): Promise<number> {
  const { ZephrinManager, feed } = fakeZephrinModule();
  const quotes = new SharedQuotes(ZephrinManager);
  const connected = ZephrinManager.connect();
  await delay(0);
  feed.last().open();
  if (!(await connected)) throw new Error('the feed did not connect');
  let delivered = 0;
  let checksum = 0;
  const undo: (() => void)[] = [];
  for (let k = 0; k < INSTRUMENTS; k++) {
    for (let c = 0; c < consumers; c++) {
      undo.push(
        quotes.subscribe({ exchange: 'NSE', token: FIRST_TOKEN + k }, (quote) => {
          delivered += 1;
          checksum += quote.ltp;
        }),
      );
    }
  }
  const socket = feed.last();
  const started = performance.now();
  for (let sweep = 0; sweep < SWEEPS; sweep++) {
    for (let k = 0; k < INSTRUMENTS; k++) socket.receive(frames[k][sweep & 3]);
  }
  const elapsed = performance.now() - started;
  undo.forEach((stop) => stop());
  ZephrinManager.cleanUp();
  if (delivered !== SWEEPS * INSTRUMENTS * consumers || checksum <= 0) throw new Error('quotes went missing');
  return (delivered * 1000) / elapsed;
}

async function run(): Promise<BenchResult> {
  // warm-up of both paths
  await round(1);
  await round(SHARED_CONSUMERS);
  const single: number[] = [];
  const shared: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    single.push(await round(1));
    shared.push(await round(SHARED_CONSUMERS));
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return {
    name: `shared live quotes, ${INSTRUMENTS} instruments, ${SHARED_CONSUMERS} consumers each vs one`,
    figures: [
      { label: 'one consumer per instrument', value: Math.round(median(single)), unit: 'deliveries/s' },
      { label: `${SHARED_CONSUMERS} consumers per instrument`, value: Math.round(median(shared)), unit: 'deliveries/s' },
      { label: 'feed subscriptions either way', value: INSTRUMENTS, unit: 'subscriptions' },
    ],
    ratio: {
      label: 'deliveries/s, shared vs single',
      value: median(shared.map((rate, r) => rate / single[r])),
      target: 2,
    },
  };
}

export const sharedQuotes: Bench = { name: 'shared live quotes', run };
