// Order-book ladders for depth frames. Only the best bid and ask are part of the
// market's state; the levels behind them are derived from a hash of the instrument and
// its update count, so building a ladder never disturbs the market's random sequence
// and the same state always shows the same book.

import type { DepthLadder } from './frameRecords';
import { hashParts, hashStep } from './prng';
import { fromTicks } from './ticks';
import type { TickGrid } from './ticks';

export type LadderInputs = {
  levels: number;
  grid: TickGrid;
  lot: number;
  maxLevelLots: number;
  // Best prices in ticks, or null when that side is empty.
  bidTicks: number | null;
  askTicks: number | null;
  bidQty: number;
  askQty: number;
  // Levels are only quoted inside [floorTicks, ceilingTicks].
  floorTicks: number;
  ceilingTicks: number;
  // Integers that make the hidden levels of one book differ from another's.
  salt: readonly number[];
};

export type Ladder = DepthLadder & {
  // Resting quantity on each side, the hidden levels included.
  totalBidQty: number;
  totalAskQty: number;
};

type Side = {
  prices: number[];
  qtys: number[];
  orders: number[];
  total: number;
};

const unit = (hash: number): number => hash / 4294967296;

function buildSide(p: LadderInputs, best: number | null, bestQty: number, direction: 1 | -1, sideSalt: number): Side {
  const side: Side = { prices: [], qtys: [], orders: [], total: 0 };
  if (best === null) return side;
  const sideHash = hashStep(hashParts(p.salt), sideSalt);
  let ticks = best;
  for (let level = 0; level < p.levels; level += 1) {
    if (ticks < p.floorTicks || ticks > p.ceilingTicks) break;
    const levelHash = hashStep(sideHash, level);
    const h = (n: number): number => unit(hashStep(levelHash, n));
    const qty = level === 0 ? bestQty : p.lot * (1 + Math.floor(h(1) * p.maxLevelLots));
    const orders = Math.max(1, Math.min(qty / p.lot, 1 + Math.floor(h(2) * 30)));
    side.prices.push(fromTicks(ticks, p.grid));
    side.qtys.push(qty);
    side.orders.push(Math.floor(orders));
    side.total += qty;
    ticks += direction * (h(3) < 0.2 ? 2 : 1);
  }
  if (side.qtys.length > 0) {
    side.total += p.lot * Math.floor(unit(hashStep(sideHash, -1)) * p.maxLevelLots * 40);
  }
  return side;
}

export function buildLadder(p: LadderInputs): Ladder {
  const bids = buildSide(p, p.bidTicks, p.bidQty, -1, 1);
  const asks = buildSide(p, p.askTicks, p.askQty, 1, 2);
  return {
    buyers: bids.orders,
    bidPrices: bids.prices,
    bidQtys: bids.qtys,
    sellers: asks.orders,
    askPrices: asks.prices,
    askQtys: asks.qtys,
    totalBidQty: bids.total,
    totalAskQty: asks.total,
  };
}
