// Frame records of one instrument, read from its market state. Pure: building a record
// changes nothing, so any number of subscribers may ask for any kind at any time.

import { buildLadder } from './depth';
import type { Ladder } from './depth';
import { DEPTH_LEVELS, TBT_DEPTH_LEVELS } from './frameRecords';
import type {
  CompactQuoteRecord,
  DetailedQuoteRecord,
  GreeksRecord,
  SnapquoteRecord,
  TbtSnapquoteRecord,
} from './frameRecords';
import type { QuoteState } from './quoteState';
import { fromTicks, roundTo } from './ticks';
import type { OptionValuation } from './optionPricing';

/**
 * Prices here are already converted from ticks, and the record builders below copy them unchanged.
 * A bid or ask of 0 means that side of the book is empty, not a price of zero.
 */
export type QuoteSnapshot = {
  ltp: number;
  open: number;
  high: number;
  low: number;
  close: number;
  change: number;
  changePercent: number;
  bid: number;
  ask: number;
  bidQty: number;
  askQty: number;
  lastTradedQuantity: number;
  lastTradedTime: number;
  exchangeTimestamp: number;
  volume: number;
  /**
   * Turnover per unit traded; the open price stands in until there is volume.
   */
  averagePrice: number;
  openInterest: number;
  initialOpenInterest: number;
  yearHigh: number;
  yearLow: number;
  // 0 when the instrument has no band (an index).
  lowerBand: number;
  upperBand: number;
};

/**
 * Converts one quote state into plain prices without touching the state. The builders in this file
 * start from it, so frames of different kinds built from the same state agree on price, change and
 * bands.
 */
export function snapshotOf(s: QuoteState): QuoteSnapshot {
  const price = (ticks: number): number => fromTicks(ticks, s.grid);
  const ltp = price(s.ltpTicks);
  const close = price(s.closeTicks);
  // The subtraction is done in ticks and converted once, which avoids the float residue of
  // subtracting two decimal prices. The result is negative below the close.
  const change = price(s.ltpTicks - s.closeTicks);
  // Two divisions are guarded: a zero close gives a percentage of 0, and zero volume gives the
  // open as the average, so neither NaN nor Infinity reaches a record. With a close of 9.5 and a
  // change of 0.25 the percentage is 25 / 9.5, rounded to 2.63.
  return {
    ltp,
    open: price(s.openTicks),
    high: price(s.highTicks),
    low: price(s.lowTicks),
    close,
    change,
    changePercent: close === 0 ? 0 : roundTo((change * 100) / close, 2),
    bid: s.bidTicks === null ? 0 : price(s.bidTicks),
    ask: s.askTicks === null ? 0 : price(s.askTicks),
    bidQty: s.bidQty,
    askQty: s.askQty,
    lastTradedQuantity: s.lastTradedQuantity,
    lastTradedTime: s.lastTradedTime,
    exchangeTimestamp: s.exchangeTimestamp,
    volume: s.volume,
    averagePrice: s.volume === 0 ? price(s.openTicks) : roundTo(s.turnover / s.volume, s.grid.precision),
    openInterest: s.openInterest,
    initialOpenInterest: s.initialOpenInterest,
    yearHigh: price(s.yearHighTicks),
    yearLow: price(s.yearLowTicks),
    lowerBand: s.hasBand ? price(s.floorTicks) : 0,
    upperBand: s.hasBand ? price(s.ceilingTicks) : 0,
  };
}

/**
 * Builds the depth around the best bid and ask. The salt holds the exchange code, token, update
 * count and level count, so repeated calls on an unchanged state pass identical input, while a new
 * update or another depth changes it. Floor and ceiling are passed even when the instrument has no
 * band, unlike in the snapshot, which reports 0 then.
 */
export function ladderOf(s: QuoteState, levels: number): Ladder {
  return buildLadder({
    levels,
    grid: s.grid,
    lot: s.instrument.lot_size,
    maxLevelLots: s.profile.maxLevelLots,
    bidTicks: s.bidTicks,
    askTicks: s.askTicks,
    bidQty: s.bidQty,
    askQty: s.askQty,
    floorTicks: s.floorTicks,
    ceilingTicks: s.ceilingTicks,
    salt: [s.instrument.exchange_code, s.instrument.token, s.updates, levels],
  });
}

/**
 * Best prices and quantities come from the snapshot, but the total buy and sell quantities come
 * from a ladder of DEPTH_LEVELS, so they depend on that depth. The precision sent is the
 * instrument's own, while the average price was rounded with the grid's.
 */
export function detailedQuoteOf(s: QuoteState): DetailedQuoteRecord {
  const q = snapshotOf(s);
  const book = ladderOf(s, DEPTH_LEVELS);
  return {
    exchange: s.instrument.exchange,
    instrumentToken: s.instrument.token,
    lastTradedPrice: q.ltp,
    lastTradedTime: q.lastTradedTime,
    lastTradedQuantity: q.lastTradedQuantity,
    volume: q.volume,
    bestBidPrice: q.bid,
    bestBidQuantity: q.bidQty,
    bestAskPrice: q.ask,
    bestAskQuantity: q.askQty,
    totalBuyQuantity: book.totalBidQty,
    totalSellQuantity: book.totalAskQty,
    averageTradePrice: q.averagePrice,
    exchangeTimestamp: q.exchangeTimestamp,
    openPrice: q.open,
    highPrice: q.high,
    lowPrice: q.low,
    closePrice: q.close,
    yearlyHighPrice: q.yearHigh,
    yearlyLowPrice: q.yearLow,
    lowDPR: q.lowerBand,
    HighDPR: q.upperBand,
    currentOpenInterest: q.openInterest,
    initialOpenInterest: q.initialOpenInterest,
    precision: s.instrument.precision,
  };
}

/**
 * Carries no depth, so no ladder is built.
 */
export function compactQuoteOf(s: QuoteState, withLtq: boolean): CompactQuoteRecord {
  const q = snapshotOf(s);
  const record: CompactQuoteRecord = {
    exchange: s.instrument.exchange,
    instrumentToken: s.instrument.token,
    ltp: q.ltp,
    change: q.change,
    ltt: q.lastTradedTime,
    lowDpr: q.lowerBand,
    highDpr: q.upperBand,
    currentOpenInterest: q.openInterest,
    initialOpenInterest: q.initialOpenInterest,
    bidPrice: q.bid,
    askPrice: q.ask,
    precision: s.instrument.precision,
  };
  // Without the flag the ltq key is left out altogether. Its presence decides the frame size: the
  // encoder's tests expect 50 bytes with it and 46 without.
  return withLtq ? { ...record, ltq: q.lastTradedQuantity } : record;
}

/**
 * Uses the same ladder depth as the detailed quote, so for one state both report the same totals.
 * The columns are parallel: index i of buyers, bidPrices and bidQtys describes one level.
 */
export function snapquoteOf(s: QuoteState): SnapquoteRecord {
  const q = snapshotOf(s);
  const book = ladderOf(s, DEPTH_LEVELS);
  return {
    exchange: s.instrument.exchange,
    instrumentToken: s.instrument.token,
    buyers: book.buyers,
    bidPrices: book.bidPrices,
    bidQtys: book.bidQtys,
    sellers: book.sellers,
    askPrices: book.askPrices,
    askQtys: book.askQtys,
    averageTradePrice: q.averagePrice,
    open: q.open,
    high: q.high,
    low: q.low,
    close: q.close,
    totalBuyQty: book.totalBidQty,
    totalSellQty: book.totalAskQty,
    volume: q.volume,
  };
}

/**
 * Takes the deeper ladder, whose level count also enters the salt. The traded volume fills two
 * fields, totalTradeQuantity and volume, and both must stay in step.
 */
export function tbtSnapquoteOf(s: QuoteState): TbtSnapquoteRecord {
  const q = snapshotOf(s);
  const book = ladderOf(s, TBT_DEPTH_LEVELS);
  return {
    exchange: s.instrument.exchange,
    instrumentToken: s.instrument.token,
    lastTradePrice: q.ltp,
    lastTradeQuantity: q.lastTradedQuantity,
    totalTradeQuantity: q.volume,
    buyers: book.buyers,
    bidPrices: book.bidPrices,
    bidQtys: book.bidQtys,
    sellers: book.sellers,
    askPrices: book.askPrices,
    askQtys: book.askQtys,
    averageTradePrice: q.averagePrice,
    open: q.open,
    high: q.high,
    low: q.low,
    close: q.close,
    totalBuyQty: book.totalBidQty,
    totalSellQty: book.totalAskQty,
    volume: q.volume,
  };
}

/**
 * The caller supplies the valuation and the volatility; only trade data and open interest come
 * from the state. Volatility arrives as a fraction and leaves as a percentage: 0.12089521 becomes
 * 12.089521. Six decimals match the millionths the frame carries, so 0.000433 is sent as 433. An
 * instrument without an underlying reports token 0.
 */
export function greeksOf(s: QuoteState, valuation: OptionValuation, volatility: number): GreeksRecord {
  const q = snapshotOf(s);
  return {
    exchange: s.instrument.exchange,
    instrumentToken: s.instrument.token,
    underlyingToken: s.instrument.underlying_token ?? 0,
    exchangeTimestamp: q.exchangeTimestamp,
    delta: roundTo(valuation.delta, 6),
    gamma: roundTo(valuation.gamma, 6),
    vega: roundTo(valuation.vega, 6),
    rho: roundTo(valuation.rho, 6),
    theta: roundTo(valuation.theta, 6),
    iv: roundTo(volatility * 100, 6),
    ltt: q.lastTradedTime,
    ltq: q.lastTradedQuantity,
    ltp: q.ltp,
    currentOpenInterest: q.openInterest,
    initialOpenInterest: q.initialOpenInterest,
  };
}
