// Market-record formatters: raw frame records (scaled integer prices)
// to the records every live-data consumer reads (decimal prices, change fields).
// Each returns a new record and fails only when the exchange code is not in the
// registry, which makes the frame drop.
import { multiplierOfCode } from './exchangeRegistry';
import type {
  CompactQuote,
  DetailedQuote,
  OptionGreeks,
  RawCompactMarketData,
  RawDetailedMarketData,
  RawGreekData,
  RawSnapquoteData,
  RawSpreadData,
  RawTbtSnapquoteData,
  SnapquoteDepth,
  SpreadQuote,
  TbtSnapquoteDepth,
} from '../decoding/feedTypes';

/**
 * Parsing the decimal texts 1e0 to 1e22 gives exact values; 10^22 is the largest power of ten a
 * double holds exactly, which is why the table stops at 23 entries.
 */
const POWERS_OF_TEN: readonly number[] = Array.from({ length: 23 }, (_, i) => Number(`1e${i}`));

/** 10 to the power `exponent` (exact for 0..22). */
export function powerOfTen(exponent: number): number {
  // The test keeps fractional, negative and larger exponents from indexing outside the table; they
  // are computed instead, so 2 reads 100 from the table and -1 gives about 0.1.
  return exponent >= 0 && exponent <= 22 && (exponent | 0) === exponent ? POWERS_OF_TEN[exponent] : 10 ** exponent;
}

/**
 * The quote divisor D of the compact and detailed records: 10 to the frame's precision
 * for CDS (3) and DCSX (19), else the registry multiplier (which fails for unknown codes).
 */
export function quoteDivisor(exchange: number, precision: number): number {
  // Codes 3 and 19 never reach the registry, so their multipliers there (100000 and 100) play no
  // part: DCSX with precision 4 divides by 10000. Any other code ignores the precision.
  return exchange === 3 || exchange === 19 ? powerOfTen(precision) : multiplierOfCode(exchange);
}

/** A percentage that is not a finite number (zero reference price) becomes 0. */
export function finiteOrZero(value: number): number {
  // Catches both outcomes of dividing by zero: Infinity from 500 ÷ 0 and NaN from 0 ÷ 0. A finite
  // value passes unchanged, negative ones included.
  return Number.isFinite(value) ? value : 0;
}

/**
 * Builds a new array in the same order, leaving the raw list as it was; an empty list gives an
 * empty list.
 */
function divideAll(values: readonly number[], divisor: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < values.length; i++) out.push(values[i] / divisor);
  return out;
}

/**
 * The frame carries the change but no previous close, so the close is recovered as ltp minus
 * absoluteChange and serves as the base of the percentage. With 9.75 and 0.25 that base is 9.5.
 */
export function formatCompactMarketData(raw: RawCompactMarketData): CompactQuote {
  const d = quoteDivisor(raw.exchange, raw.precision);
  const ltp = raw.ltp / d;
  const absoluteChange = raw.change / d;
  return {
    exchange: raw.exchange,
    instrumentToken: raw.instrumentToken,
    ltp,
    absoluteChange,
    percentChange: finiteOrZero((absoluteChange * 100) / (ltp - absoluteChange)),
    ltt: raw.ltt,
    lowDpr: raw.lowDpr / d,
    highDpr: raw.highDpr / d,
    currentOpenInterest: raw.currentOpenInterest,
    initialOpenInterest: raw.initialOpenInterest,
    bidPrice: raw.bidPrice / d,
    askPrice: raw.askPrice / d,
  };
}

/**
 * Here the close is in the record and the change is derived from it, the reverse of the compact
 * case. Quantities, times and open interest are copied without scaling, and the precision is used
 * for the divisor but not passed on.
 */
export function formatDetailedMarketData(raw: RawDetailedMarketData): DetailedQuote {
  const d = quoteDivisor(raw.exchange, raw.precision);
  // Kept in raw units so the subtraction works on the frame's integers: 975 - 950 is 25. The
  // percentage divides it by the raw close, where the scale cancels out; just the absolute change
  // needs the divisor.
  const change = raw.lastTradedPrice - raw.closePrice;
  return {
    instrumentToken: raw.instrumentToken,
    lastTradedTime: raw.lastTradedTime,
    lastTradedQuantity: raw.lastTradedQuantity,
    volume: raw.volume,
    bestBidQuantity: raw.bestBidQuantity,
    bestAskQuantity: raw.bestAskQuantity,
    totalBuyQuantity: raw.totalBuyQuantity,
    totalSellQuantity: raw.totalSellQuantity,
    exchangeTimestamp: raw.exchangeTimestamp,
    currentOpenInterest: raw.currentOpenInterest,
    initialOpenInterest: raw.initialOpenInterest,
    exchange: raw.exchange,
    lastTradedPrice: raw.lastTradedPrice / d,
    bestBidPrice: raw.bestBidPrice / d,
    bestAskPrice: raw.bestAskPrice / d,
    averageTradePrice: raw.averageTradePrice / d,
    openPrice: raw.openPrice / d,
    highPrice: raw.highPrice / d,
    lowPrice: raw.lowPrice / d,
    closePrice: raw.closePrice / d,
    yearlyHighPrice: raw.yearlyHighPrice / d,
    yearlyLowPrice: raw.yearlyLowPrice / d,
    lowDPR: raw.lowDPR / d,
    HighDPR: raw.HighDPR / d,
    absoluteChange: change / d,
    percentChange: finiteOrZero((change * 100) / raw.closePrice),
  };
}

/**
 * Scales with the registry multiplier even for CDS and DCSX, so a raw 825 on CDS is 0.00825. Lists
 * that need no scaling are still copied with slice, so the result shares no array with the raw
 * record.
 */
export function formatSnapquoteData(raw: RawSnapquoteData): SnapquoteDepth {
  const m = multiplierOfCode(raw.exchange);
  return {
    exchange: raw.exchange,
    instrumentToken: raw.instrumentToken,
    buyers: raw.buyers.slice(),
    bidPrices: divideAll(raw.bidPrices, m),
    bidQtys: raw.bidQtys.slice(),
    sellers: raw.sellers.slice(),
    askPrices: divideAll(raw.askPrices, m),
    askQtys: raw.askQtys.slice(),
    averageTradePrice: raw.averageTradePrice / m,
    open: raw.open / m,
    high: raw.high / m,
    low: raw.low / m,
    close: raw.close / m,
    totalBuyQty: raw.totalBuyQty,
    totalSellQty: raw.totalSellQty,
    volume: raw.volume,
  };
}

/**
 * Same scaling and copying as formatSnapquoteData, with the last trade added. Its price field is
 * lastTradePrice, not the lastTradedPrice used by the detailed, spread and greek records. The
 * number of levels follows the input lists.
 */
export function formatTbtSnapquoteData(raw: RawTbtSnapquoteData): TbtSnapquoteDepth {
  const m = multiplierOfCode(raw.exchange);
  return {
    instrumentToken: raw.instrumentToken,
    lastTradeQuantity: raw.lastTradeQuantity,
    totalTradeQuantity: raw.totalTradeQuantity,
    buyers: raw.buyers.slice(),
    bidQtys: raw.bidQtys.slice(),
    sellers: raw.sellers.slice(),
    askQtys: raw.askQtys.slice(),
    totalBuyQty: raw.totalBuyQty,
    totalSellQty: raw.totalSellQty,
    volume: raw.volume,
    exchange: raw.exchange,
    lastTradePrice: raw.lastTradePrice / m,
    bidPrices: divideAll(raw.bidPrices, m),
    askPrices: divideAll(raw.askPrices, m),
    averageTradePrice: raw.averageTradePrice / m,
    open: raw.open / m,
    high: raw.high / m,
    low: raw.low / m,
    close: raw.close / m,
  };
}

/**
 * The exchange code picks the multiplier but is left out of the result, which identifies the
 * spread by its two instrument tokens.
 */
export function formatSpreadData(raw: RawSpreadData): SpreadQuote {
  const m = multiplierOfCode(raw.exchange);
  // Change is measured from the open, not the close. An open of 0 gives a change of 0 instead of
  // the whole last price, and the percentage below then becomes 0 ÷ 0, which finiteOrZero turns
  // into 0.
  const absoluteChange = raw.open === 0 ? 0 : (raw.ltp - raw.open) / m;
  return {
    bidPrices: divideAll(raw.bidPrices, m),
    askPrices: divideAll(raw.askPrices, m),
    open: raw.open / m,
    high: raw.high / m,
    low: raw.low / m,
    close: raw.close / m,
    ltp: raw.ltp / m,
    lastTradedPrice: raw.lastTradedPrice / m,
    lowDpr: raw.lowDpr / m,
    highDpr: raw.highDpr / m,
    closePrice: raw.closePrice / m,
    averageTradePrice: raw.averageTradePrice / m,
    absoluteChange,
    percentChange: finiteOrZero((absoluteChange * 100) / (raw.open / m)),
    instrumentToken1: raw.instrumentToken1,
    instrumentToken2: raw.instrumentToken2,
    exchangeTimestamp: raw.exchangeTimestamp,
    totalBuyers: raw.totalBuyers,
    totalSellers: raw.totalSellers,
    buyers: raw.buyers.slice(),
    bidQtys: raw.bidQtys.slice(),
    sellers: raw.sellers.slice(),
    askQtys: raw.askQtys.slice(),
    volume: raw.volume,
    totalTradeValue: raw.totalTradeValue,
    totalBuyQty: raw.totalBuyQty,
    totalSellQty: raw.totalSellQty,
    ltt: raw.ltt,
  };
}

/**
 * The greeks and iv use a fixed divisor of 1000000 on every exchange, so delta 500 is 0.0005; the
 * multiplier applies to the last price alone. It is still looked up first, so an unknown code
 * fails before a record is built.
 */
export function formatGreekData(raw: RawGreekData): OptionGreeks {
  const m = multiplierOfCode(raw.exchange);
  return {
    exchange: raw.exchange,
    instrumentToken: raw.instrumentToken,
    underlyingToken: raw.underlyingToken,
    exchangeTimestamp: raw.exchangeTimestamp,
    delta: raw.delta / 1000000,
    gamma: raw.gamma / 1000000,
    vega: raw.vega / 1000000,
    rho: raw.rho / 1000000,
    theta: raw.theta / 1000000,
    iv: raw.iv / 1000000,
    ltt: raw.ltt,
    ltq: raw.ltq,
    lastTradedPrice: raw.ltp / m,
    currentOpenInterest: raw.currentOpenInterest,
    initialOpenInterest: raw.initialOpenInterest,
  };
}
