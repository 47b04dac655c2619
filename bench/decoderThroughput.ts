// Decoder throughput: frames per second that `decodeMessage` turns into messages, for a
// realistic mix of frame kinds from the simulated market, against a plain DataView read
// of every 32-bit word of the same bytes, measured in the same run.
import { encodeAccountUpdate, encodeAuctionQuote, encodeCompactQuote, encodeDetailedQuote, encodeExchangeMessage, encodeGreeks, encodeMarketStatus, encodeSnapquote, encodeSpread, encodeTbtSnapquote } from '../sandbox/feed/frameEncoder';
import { frameKinds } from '../sandbox/feed/frameRecords';
import { createMarket } from '../sandbox/feed/market';
import type { Instrument } from '../sandbox/feed/instruments';
import { decodeMessage } from '../src/feed/decoding/frameDecoder';
import type { Bench, BenchResult } from './benchTypes';

const FRAME_COUNT = 20000;
const ROUNDS = 7;
const ROUND_MS = 700;

/**
 * Weight of each kind in the mix, out of 200. A session streams mostly compact quotes
 * (watchlist rows, index tiles), a few detailed quotes and depth ladders (an open quote
 * sheet or order ticket), greeks of an option chain; account updates, market status and
 * exchange notices are rare next to them (here 1 % and 0.5 % each, far above a real rate).
 */
const MIX: readonly [string, number][] = [
  ['compact', 124],
  ['detailed', 28],
  ['snapquote', 16],
  ['auction', 6],
  ['tbt', 6],
  ['greeks', 12],
  ['spread', 4],
  ['status', 1],
  ['notice', 1],
  ['account', 2],
];

function buildFrames(): Uint8Array[] {
  const market = createMarket({ seed: 11 });
  for (let i = 0; i < 50; i++) market.tick();
  const instruments = market.instruments;
  const options = instruments.filter((i) => i.instrument_name === 'OPTIDX');
  const spread = market.spreads[0];
  let n = 0;
  const pick = (list: readonly Instrument[]): Instrument => list[n++ % list.length];
  const makers: Record<string, () => Uint8Array> = {
    compact: () => {
      const i = pick(instruments);
      return encodeCompactQuote(market.compactQuote(i, { withLtq: n % 2 === 0 }));
    },
    detailed: () => encodeDetailedQuote(market.detailedQuote(pick(instruments))),
    snapquote: () => encodeSnapquote(market.snapquote(pick(instruments))),
    auction: () => encodeAuctionQuote(market.compactQuote(pick(instruments))),
    tbt: () => encodeTbtSnapquote(market.tbtSnapquote(pick(instruments))),
    greeks: () => {
      const greeks = market.greeks(pick(options));
      if (!greeks) throw new Error('an option without greeks');
      return encodeGreeks(greeks);
    },
    spread: () => encodeSpread(market.spreadQuote(spread)),
    status: () => encodeMarketStatus(market.marketStatus(pick(instruments).exchange)),
    notice: () => encodeExchangeMessage(market.exchangeMessage('MCX', n)),
    account: () => {
      const i = pick(instruments);
      const body = {
        oms_order_id: `2512010000${n}`,
        client_id: 'QV1001',
        exchange: i.exchange,
        instrument_token: i.token,
        trading_symbol: i.trading_symbol,
        order_side: n % 2 ? 'BUY' : 'SELL',
        order_type: 'LIMIT',
        product: 'MIS',
        quantity: 10,
        price: market.quote(i).ltp,
        order_status: 'OPEN',
      };
      return encodeAccountUpdate(frameKinds.orderUpdate, body);
    },
  };
  // a deterministic interleaving of the kinds in their shares
  const slots: string[] = [];
  MIX.forEach(([kind, share]) => {
    for (let s = 0; s < share; s++) slots.push(kind);
  });
  const frames: Uint8Array[] = [];
  for (let k = 0; k < FRAME_COUNT; k++) frames.push(makers[slots[(k * 37) % slots.length]]());
  // 37 and 200 share no factor: every slot comes up equally often
  return frames;
}

// Two separate loops, so that each call site sees one function only.

/** Frames per second of the plain read over the list, for about `ms` milliseconds. */
function plainReadRate(frames: Uint8Array[], ms: number): { perSecond: number; check: number } {
  let done = 0;
  let check = 0;
  const started = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    for (let i = 0; i < frames.length; i++) {
      const frame = frames[i];
      const view = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
      let sum = view.getUint8(0);
      const end = frame.byteLength - 4;
      for (let offset = 1; offset <= end; offset += 4) sum = (sum + view.getInt32(offset)) | 0;
      check += sum & 1;
    }
    done += frames.length;
    elapsed = performance.now() - started;
  }
  return { perSecond: (done * 1000) / elapsed, check };
}

/** Frames per second of `decodeMessage` over the list, for about `ms` milliseconds. */
function decodeRate(frames: Uint8Array[], ms: number): { perSecond: number; check: number } {
  let done = 0;
  let check = 0;
  const started = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    for (let i = 0; i < frames.length; i++) {
      const message = decodeMessage(frames[i]);
      if (message.topic !== undefined) check += message.topic.length & 1;
    }
    done += frames.length;
    elapsed = performance.now() - started;
  }
  return { perSecond: (done * 1000) / elapsed, check };
}

async function run(): Promise<BenchResult> {
  const frames = buildFrames();
  const bytes = frames.reduce((sum, f) => sum + f.byteLength, 0);
  plainReadRate(frames, 300);
  decodeRate(frames, 300);
  const baseline: number[] = [];
  const decoder: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    baseline.push(plainReadRate(frames, ROUND_MS).perSecond);
    decoder.push(decodeRate(frames, ROUND_MS).perSecond);
  }
  // Rounds alternate, so each pair ran under the same load of the machine; the ratio is
  // the median of the pairs' ratios, the rates the medians of the rounds.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const base = median(baseline);
  const dec = median(decoder);
  const ratio = median(baseline.map((b, i) => decoder[i] / b));
  return {
    name: 'decoder throughput',
    figures: [
      { label: 'frames in the mix', value: frames.length, unit: `(${Math.round(bytes / frames.length)} bytes on average)` },
      { label: 'plain DataView read', value: Math.round(base), unit: 'frames/s' },
      { label: 'decodeMessage', value: Math.round(dec), unit: 'frames/s' },
    ],
    ratio: { label: 'decoder / plain read', value: ratio, target: 0.5 },
  };
}

export const decoderThroughput: Bench = { name: 'decoder throughput', run };
