// A calendar spread: the far contract less the near one, traded as one instrument.
// Its price follows the two legs; it trades now and then on its own book.

import { buildLadder } from './depth';
import { DEPTH_LEVELS } from './frameRecords';
import type { SpreadRecord } from './frameRecords';
import type { CalendarSpread } from './instruments';
import type { Rng } from './prng';
import type { QuoteState } from './quoteState';
import { fromTicks, roundTo } from './ticks';

export type SpreadState = {
  spread: CalendarSpread;
  /**
   * Both legs are held by reference, so each step sees their latest prices; the code here only
   * reads them.
   */
  near: QuoteState;
  far: QuoteState;
  /**
   * Like the other tick fields, a difference between two contracts, so zero and negative values
   * are valid.
   */
  closeTicks: number;
  floorTicks: number;
  ceilingTicks: number;
  ltpTicks: number;
  openTicks: number;
  highTicks: number;
  lowTicks: number;
  bidTicks: number;
  askTicks: number;
  bidQty: number;
  askQty: number;
  volume: number;
  // Value of both legs of every spread trade, in whole currency units.
  tradeValue: number;
  /**
   * Sum of spread price × quantity, without the multiplier, so that dividing by `volume` gives the
   * average price. It can be negative.
   */
  turnover: number;
  ltt: number;
  exchangeTimestamp: number;
  /**
   * Salts the derived book, so it has to change whenever the quotes do.
   */
  updates: number;
};

const SPREAD_TRADE_CHANCE = 0.3;
const SPREAD_MAX_LOTS = 10;

/**
 * Subtracting tick counts is meaningful only when both legs share a tick size; prices are later
 * converted with the near leg's grid alone.
 */
function legTicks(near: QuoteState, far: QuoteState): number {
  return far.ltpTicks - near.ltpTicks;
}

/**
 * The band comes from the extremes of the legs: lowest far less highest near, and highest far less
 * lowest near. Legs banded 90 to 110 and 95 to 115 ticks give -15 to 25. The legs must already
 * have their opening prices, which set the spread's open, high and low.
 */
export function createSpreadState(spread: CalendarSpread, near: QuoteState, far: QuoteState, nowSeconds: number): SpreadState {
  const ltp = legTicks(near, far);
  return {
    spread,
    near,
    far,
    closeTicks: far.closeTicks - near.closeTicks,
    floorTicks: far.floorTicks - near.ceilingTicks,
    ceilingTicks: far.ceilingTicks - near.floorTicks,
    ltpTicks: ltp,
    openTicks: ltp,
    highTicks: ltp,
    lowTicks: ltp,
    bidTicks: ltp - 1,
    askTicks: ltp + 1,
    bidQty: near.instrument.lot_size,
    askQty: near.instrument.lot_size,
    volume: 0,
    tradeValue: 0,
    turnover: 0,
    ltt: nowSeconds,
    exchangeTimestamp: nowSeconds,
    updates: 0,
  };
}

// Re-quotes the spread after its legs have moved; returns whether it changed.
export function stepSpread(s: SpreadState, rng: Rng, nowSeconds: number): boolean {
  const lot = s.near.instrument.lot_size;
  const center = legTicks(s.near, s.far);
  // All random draws happen before the early return, so each call advances the generator equally
  // whether or not anything changes. Moving a draw below the return would shift the later numbers
  // for everything sharing `rng`.
  const traded = rng.chance(SPREAD_TRADE_CHANCE);
  const quantity = lot * rng.int(1, SPREAD_MAX_LOTS);
  const bidGap = rng.int(1, 3);
  const askGap = rng.int(1, 3);
  const bidLots = rng.int(1, SPREAD_MAX_LOTS * 3);
  const askLots = rng.int(1, SPREAD_MAX_LOTS * 3);
  // The comparison is with the last traded spread, not the last quoted centre. Once the legs have
  // moved away from that price, every step requotes until a trade catches up or the legs come
  // back.
  if (!traded && center === s.ltpTicks) return false;
  if (traded) {
    // While both legs stay within their own bands, their difference already lies within this one,
    // so the clamp leaves it unchanged.
    const ticks = Math.min(s.ceilingTicks, Math.max(s.floorTicks, center));
    s.ltpTicks = ticks;
    s.highTicks = Math.max(s.highTicks, ticks);
    s.lowTicks = Math.min(s.lowTicks, ticks);
    s.volume += quantity;
    const grid = s.near.grid;
    // The value traded adds the two leg prices, whereas turnover uses their difference. With legs
    // at 100 and 101.5, quantity 50 and multiplier 1, `tradeValue` grows by 10075 and `turnover`
    // by 75.
    const legValue = fromTicks(s.near.ltpTicks, grid) + fromTicks(s.far.ltpTicks, grid);
    s.tradeValue += Math.round(legValue * quantity * s.near.instrument.multiplier);
    s.turnover += fromTicks(ticks, grid) * quantity;
    s.ltt = nowSeconds;
  }
  // Each side is limited only towards its outer bound. With the centre inside the band, the bid
  // never rises above it and the ask never falls below it.
  s.bidTicks = Math.max(s.floorTicks, center - bidGap);
  s.askTicks = Math.min(s.ceilingTicks, center + askGap);
  s.bidQty = lot * bidLots;
  s.askQty = lot * askLots;
  s.exchangeTimestamp = nowSeconds;
  s.updates += 1;
  return true;
}

/**
 * Builds the record without changing the state, so repeated calls between two steps pass the same
 * salt and quotes to the ladder. Before the first trade the average price is the open, which
 * avoids dividing zero by zero.
 */
export function spreadRecordOf(s: SpreadState): SpreadRecord {
  const grid = s.near.grid;
  const price = (ticks: number): number => fromTicks(ticks, grid);
  const book = buildLadder({
    levels: DEPTH_LEVELS,
    grid,
    lot: s.near.instrument.lot_size,
    maxLevelLots: SPREAD_MAX_LOTS * 3,
    bidTicks: s.bidTicks,
    askTicks: s.askTicks,
    bidQty: s.bidQty,
    askQty: s.askQty,
    floorTicks: s.floorTicks,
    ceilingTicks: s.ceilingTicks,
    salt: [s.near.instrument.token, s.far.instrument.token, s.updates],
  });
  const sum = (xs: readonly number[]): number => xs.reduce((a, b) => a + b, 0);
  return {
    exchange: s.spread.exchange,
    instrumentToken1: s.near.instrument.token,
    instrumentToken2: s.far.instrument.token,
    exchangeTimestamp: s.exchangeTimestamp,
    totalBuyers: sum(book.buyers),
    totalSellers: sum(book.sellers),
    buyers: book.buyers,
    bidPrices: book.bidPrices,
    bidQtys: book.bidQtys,
    sellers: book.sellers,
    askPrices: book.askPrices,
    askQtys: book.askQtys,
    volume: s.volume,
    totalTradeValue: s.tradeValue,
    totalBuyQty: book.totalBidQty,
    totalSellQty: book.totalAskQty,
    open: price(s.openTicks),
    high: price(s.highTicks),
    low: price(s.lowTicks),
    ltp: price(s.ltpTicks),
    ltt: s.ltt,
    lowDpr: price(s.floorTicks),
    highDpr: price(s.ceilingTicks),
    closePrice: price(s.closeTicks),
    averageTradePrice: s.volume === 0 ? price(s.openTicks) : roundTo(s.turnover / s.volume, grid.precision),
  };
}
