// The sandbox's instrument master: equities, indices, index and stock futures, a NIFTY
// option chain, currency, commodity and crypto futures across NSE, NFO, CDS, MCX, BSE
// and DCSX. Field names follow the back-end's contract and search records, so a record
// can be served from the contract and search endpoints as it stands.
//
// Derivative expiries are computed from the `asOf` instant, so the set always holds
// live contracts; previous closes of futures and options are priced from their
// underlying's previous close at that instant.

import { upcomingExpiries, yearsBetween } from './calendar';
import type { Expiry } from './calendar';
import { exchangeCode } from './exchanges';
import type { ExchangeName } from './exchanges';
import { valueOption } from './optionPricing';
import type { OptionType } from './optionPricing';
import { bseTwins, moreCommodities, moreCrypto, moreCurrencies, moreIndices, moreNseEquities, stockFutureLots, stockOptionSteps } from './instrumentSeeds';
import { fromTicks, roundToTick, ticksAtOrAbove, ticksAtOrBelow } from './ticks';
import type { TickGrid } from './ticks';

/**
 * The "FUT" prefix is read by calendarSpreads, so a new future kind has to keep it. A new kind
 * also needs an entry in bandPercent, or the code does not compile.
 */
export type InstrumentKind = 'EQ' | 'INDEX' | 'FUTIDX' | 'FUTSTK' | 'OPTIDX' | 'OPTSTK' | 'FUTCUR' | 'FUTCOM' | 'FUTPERP';

/**
 * One flat record for cash, futures and options. Several fields carry the same value under two
 * names, such as token and instrument_token or previous_close and close_price, and the builders
 * below fill both from one source, so they must be changed together.
 */
export type Instrument = {
  /**
   * Identifies a contract only together with the exchange.
   */
  token: number;
  instrument_token: number;
  exchange: ExchangeName;
  exchange_code: number;
  // Root symbol: "RELIANCE", "NIFTY", "USDINR".
  symbol: string;
  trading_symbol: string;
  display_name: string;
  // Company or contract name.
  name: string;
  company: string;
  // A name that begins with "FUT" marks a future, one with "OPT" an option.
  instrument_name: InstrumentKind;
  series: string;
  segment: string;
  // "INDICES" for an index, null otherwise.
  instrument_identifier: string | null;
  is_index: boolean;
  tradable: boolean;
  isin: string | null;
  // Order quantities are whole multiples of the lot size.
  lot_size: number;
  board_lot_quantity: number;
  raw_board_lot_qty: number;
  // Value of a position = price × quantity × multiplier.
  multiplier: number;
  tick_size: number;
  // Decimal places of the contract's prices.
  precision: number;
  price_precision: number;
  quote_currency: 'INR' | 'USD';
  previous_close: number;
  close_price: number;
  year_high: number;
  year_low: number;
  // The session's price band; null for an index, which has none.
  lower_circuit: number | null;
  upper_circuit: number | null;
  // "2025-12-30"; null for cash instruments and perpetual futures.
  expiry: string | null;
  expiry_date: string | null;
  // Epoch seconds of the expiry day's close.
  expiry_timestamp: number | null;
  // An option's strike in hundredths of a rupee on NSE, NFO and MCX, the price elsewhere.
  strike: number | null;
  /**
   * The strike in price units: 25000 here goes with 2500000 in strike.
   */
  strike_price: number | null;
  option_type: OptionType | null;
  underlying_token: number | null;
  underlying_exchange: ExchangeName | null;
  /**
   * A future holds the underlying's own symbol here, such as "NIFTY 50", while an option holds the
   * root, "NIFTY".
   */
  underlying_symbol: string | null;
  fut_underlying_token: number | null;
  /**
   * Set only on cash records; futures and options carry false.
   */
  have_options: boolean;
};

/**
 * Annual rate as a fraction. The futures' carry and the option values both use it, so changing it
 * moves both together.
 */
export const RISK_FREE_RATE = 0.065;

type CashSeed = {
  token: number;
  exchange: 'NSE' | 'BSE';
  symbol: string;
  name: string;
  isin: string | null;
  tick: number;
  close: number;
  yearHigh: number;
  yearLow: number;
  index?: boolean;
  haveOptions?: boolean;
};

/**
 * buildInstruments looks up NIFTY 50, NIFTY BANK and RELIANCE on NSE by symbol and throws if one
 * is gone. The order here is also the order in which these records open the finished set. A share
 * listed on both exchanges has one ISIN but a separate token, and its tick may differ.
 */
const cashSeeds: CashSeed[] = [
  { token: 2885, exchange: 'NSE', symbol: 'RELIANCE', name: 'Reliance Industries Ltd', isin: 'INE002A01018', tick: 0.1, close: 1418.6, yearHigh: 1608.8, yearLow: 1114.8 },
  { token: 11536, exchange: 'NSE', symbol: 'TCS', name: 'Tata Consultancy Services Ltd', isin: 'INE467B01029', tick: 0.1, close: 3045.2, yearHigh: 4592.2, yearLow: 2867.5 },
  { token: 1594, exchange: 'NSE', symbol: 'INFY', name: 'Infosys Ltd', isin: 'INE009A01021', tick: 0.1, close: 1512.3, yearHigh: 2006.4, yearLow: 1307.1 },
  { token: 1333, exchange: 'NSE', symbol: 'HDFCBANK', name: 'HDFC Bank Ltd', isin: 'INE040A01034', tick: 0.05, close: 987.45, yearHigh: 1020.5, yearLow: 812.15 },
  { token: 4963, exchange: 'NSE', symbol: 'ICICIBANK', name: 'ICICI Bank Ltd', isin: 'INE090A01021', tick: 0.1, close: 1365.8, yearHigh: 1500, yearLow: 1186 },
  { token: 3045, exchange: 'NSE', symbol: 'SBIN', name: 'State Bank of India', isin: 'INE062A01020', tick: 0.05, close: 872.15, yearHigh: 899.95, yearLow: 680 },
  { token: 1660, exchange: 'NSE', symbol: 'ITC', name: 'ITC Ltd', isin: 'INE154A01025', tick: 0.05, close: 408.55, yearHigh: 494.7, yearLow: 390.15 },
  { token: 11483, exchange: 'NSE', symbol: 'LT', name: 'Larsen & Toubro Ltd', isin: 'INE018A01030', tick: 0.1, close: 3905.4, yearHigh: 4040, yearLow: 2965.3 },
  { token: 10604, exchange: 'NSE', symbol: 'BHARTIARTL', name: 'Bharti Airtel Ltd', isin: 'INE397D01024', tick: 0.1, close: 2045.7, yearHigh: 2135.6, yearLow: 1559.5 },
  { token: 26000, exchange: 'NSE', symbol: 'NIFTY 50', name: 'Nifty 50', isin: null, tick: 0.05, close: 24980.65, yearHigh: 26277.35, yearLow: 21743.65, index: true, haveOptions: true },
  { token: 26009, exchange: 'NSE', symbol: 'NIFTY BANK', name: 'Nifty Bank', isin: null, tick: 0.05, close: 56210.4, yearHigh: 57628.4, yearLow: 47702.9, index: true, haveOptions: true },
  { token: 1, exchange: 'BSE', symbol: 'SENSEX', name: 'BSE Sensex', isin: null, tick: 0.05, close: 81845.3, yearHigh: 85978.25, yearLow: 71425, index: true },
  { token: 500325, exchange: 'BSE', symbol: 'RELIANCE', name: 'Reliance Industries Ltd', isin: 'INE002A01018', tick: 0.05, close: 1418.55, yearHigh: 1608.95, yearLow: 1114.85 },
  { token: 532540, exchange: 'BSE', symbol: 'TCS', name: 'Tata Consultancy Services Ltd', isin: 'INE467B01029', tick: 0.05, close: 3045.25, yearHigh: 4591.25, yearLow: 2866.6 },
  { token: 500180, exchange: 'BSE', symbol: 'HDFCBANK', name: 'HDFC Bank Ltd', isin: 'INE040A01034', tick: 0.05, close: 987.4, yearHigh: 1020.35, yearLow: 812.2 },
];

const CASH_TICK = { tickSize: 0.05, precision: 2 };
/**
 * Derives a year range for seeds that bring only a close: 1000 gives a high of 1280 and a low of
 * 760. The factors lie well on either side of 1, so the close stays inside the range after
 * rounding.
 */
const yearRange = (close: number) => ({
  yearHigh: roundToTick(close * 1.28, CASH_TICK),
  yearLow: roundToTick(close * 0.76, CASH_TICK),
});
/**
 * Symbols that get an option chain. Both places that prepare cash seeds consult it, so
 * have_options follows from the same list that creates the chains.
 */
const optionStocks = new Set(stockOptionSteps.map(([symbol]) => symbol));

// The wider master: further NSE equities, their BSE twins and further indices.
function extraCashSeeds(): CashSeed[] {
  // These tuples hold no ISIN, so it stays null, and a BSE twin copied from one inherits that
  // null.
  const nse: CashSeed[] = moreNseEquities.map(([token, symbol, name, close]) => ({
    token, exchange: 'NSE', symbol, name, isin: null, tick: 0.05, close, ...yearRange(close),
  }));
  const indices: CashSeed[] = moreIndices.map(([token, symbol, name, close]) => ({
    token, exchange: 'NSE', symbol, name, isin: null, tick: 0.05, close, ...yearRange(close), index: true,
  }));
  // Twins are searched among the hand-written and the further NSE shares alike. Indices are left
  // out, so a twin cannot copy the index flag.
  const allNse = [...cashSeeds, ...nse].filter((seed) => seed.exchange === 'NSE' && !seed.index);
  // A twin copies name, ISIN, close and year range from the NSE share and replaces the token.
  // Prices taken from a 0.1 grid also lie on the 0.05 grid, so they need no new rounding. A symbol
  // without an NSE match yields an empty array and drops out silently.
  const bse: CashSeed[] = bseTwins.flatMap(([token, symbol]) => {
    const twin = allNse.find((seed) => seed.symbol === symbol);
    return twin ? [{ ...twin, token, exchange: 'BSE' as const, tick: 0.05, haveOptions: false }] : [];
  });
  // The exchange check keeps the flag off the BSE twins, since the option chains refer to the NSE
  // share.
  return [...indices, ...nse, ...bse].map((seed) =>
    seed.exchange === 'NSE' && optionStocks.has(seed.symbol) ? { ...seed, haveOptions: true } : seed,
  );
}

// Percent of the previous close that a session may move, per kind of contract.
const bandPercent: Record<InstrumentKind, number | null> = {
  EQ: 20,
  INDEX: null,
  FUTIDX: 10,
  FUTSTK: 10,
  OPTIDX: null,
  OPTSTK: null,
  FUTCUR: 3,
  FUTCOM: 6,
  FUTPERP: 10,
};

/**
 * Rounds both limits inwards, so the band is never wider than the percentage. With a close of
 * 987.45, 20 percent and a tick of 0.05, the raw limits 789.96 and 1184.94 become 790.00 and
 * 1184.90.
 */
function band(close: number, percent: number, grid: TickGrid): { lower: number; upper: number } {
  return {
    lower: fromTicks(ticksAtOrAbove(close * (1 - percent / 100), grid), grid),
    upper: fromTicks(ticksAtOrBelow(close * (1 + percent / 100), grid), grid),
  };
}

/**
 * Spread into each cash record so that the derivative fields are present as null rather than
 * absent.
 */
const noDerivative = {
  expiry: null,
  expiry_date: null,
  expiry_timestamp: null,
  strike: null,
  strike_price: null,
  option_type: null,
  underlying_token: null,
  underlying_exchange: null,
  underlying_symbol: null,
  fut_underlying_token: null,
} as const;

function cashInstrument(seed: CashSeed): Instrument {
  const grid = { tickSize: seed.tick, precision: 2 };
  const kind: InstrumentKind = seed.index ? 'INDEX' : 'EQ';
  const pct = bandPercent[kind];
  // An index has no percentage, so it gets no limits and both circuit fields fall back to null
  // below.
  const limits = pct === null ? null : band(seed.close, pct, grid);
  // The trading symbol depends on the listing: RELIANCE is "RELIANCE-EQ" on NSE and plain
  // "RELIANCE" on BSE, while an index keeps its bare symbol.
  return {
    token: seed.token,
    instrument_token: seed.token,
    exchange: seed.exchange,
    exchange_code: exchangeCode(seed.exchange),
    symbol: seed.symbol,
    trading_symbol: seed.index ? seed.symbol : seed.exchange === 'NSE' ? `${seed.symbol}-EQ` : seed.symbol,
    display_name: seed.symbol,
    name: seed.name,
    company: seed.name,
    instrument_name: kind,
    series: seed.index ? 'INDICES' : seed.exchange === 'NSE' ? 'EQ' : 'A',
    segment: 'Capital',
    instrument_identifier: seed.index ? 'INDICES' : null,
    is_index: Boolean(seed.index),
    tradable: !seed.index,
    isin: seed.isin,
    lot_size: 1,
    board_lot_quantity: 1,
    raw_board_lot_qty: 1,
    multiplier: 1,
    tick_size: seed.tick,
    precision: 2,
    price_precision: 2,
    quote_currency: 'INR',
    previous_close: seed.close,
    close_price: seed.close,
    year_high: seed.yearHigh,
    year_low: seed.yearLow,
    lower_circuit: limits?.lower ?? null,
    upper_circuit: limits?.upper ?? null,
    ...noDerivative,
    have_options: Boolean(seed.haveOptions),
  };
}

/**
 * Priced in one of two ways: from the underlying when there is one, otherwise from its own close
 * and year range. If both are given, the underlying wins.
 */
type FutureSeed = {
  token: number;
  exchange: ExchangeName;
  symbol: string;
  name: string;
  kind: 'FUTIDX' | 'FUTSTK' | 'FUTCUR' | 'FUTCOM' | 'FUTPERP';
  segment: string;
  lot: number;
  /**
   * Contract size behind one unit of quantity. One USDINR lot at 88.2525 with a multiplier of 1000
   * is worth 88,252.50 rupees.
   */
  multiplier: number;
  tick: number;
  precision: number;
  currency: 'INR' | 'USD';
  // Cash-settled on an underlying in the set, or quoted on its own.
  underlying?: Instrument;
  /**
   * Needed when there is no underlying, because the price otherwise falls back to 0.
   */
  close?: number;
  yearHigh?: number;
  yearLow?: number;
  expiry: Expiry | null;
};

/**
 * Turns a seed into a full record. The underlying must already be a finished cash record, since
 * its previous close and year range are read here.
 */
function futureInstrument(seed: FutureSeed, asOfMs: number): Instrument {
  const grid = { tickSize: seed.tick, precision: seed.precision };
  const u = seed.underlying;
  // Continuous compounding up to expiry. With 0.08 years left the factor is exp(0.065 × 0.08),
  // about 1.00521, which lifts 24980.65 to 25110.9 on a 0.1 tick. Without an expiry or an
  // underlying the factor is 1.
  const carry = seed.expiry && u ? Math.exp(RISK_FREE_RATE * yearsBetween(asOfMs, seed.expiry.at)) : 1;
  const close = u ? roundToTick(u.previous_close * carry, grid) : (seed.close ?? 0);
  // The year range is scaled by the same factor as the close, so the close keeps its place within
  // it. A seed that gives no range gets its own close at both ends.
  const yearHigh = u ? roundToTick(u.year_high * carry, grid) : (seed.yearHigh ?? close);
  const yearLow = u ? roundToTick(u.year_low * carry, grid) : (seed.yearLow ?? close);
  // The fallback is there for the type, which allows null; the future kinds all have a percentage.
  // For USDINR at 88.2525, 3 percent gives 85.605 to 90.90 after rounding inwards.
  const limits = band(close, bandPercent[seed.kind] ?? 10, grid);
  const symbolPart = seed.expiry ? seed.expiry.symbolPart : '';
  const displayPart = seed.expiry ? ` ${seed.expiry.displayPart}` : '';
  // The year range is widened to include the close if a seeded close lies outside it. The expiry
  // instant is in milliseconds and is cut down to whole seconds. A perpetual is named
  // "BTCUSD-PERP", a dated contract "NIFTY25DECFUT".
  return {
    token: seed.token,
    instrument_token: seed.token,
    exchange: seed.exchange,
    exchange_code: exchangeCode(seed.exchange),
    symbol: seed.symbol,
    trading_symbol: seed.kind === 'FUTPERP' ? `${seed.symbol}-PERP` : `${seed.symbol}${symbolPart}FUT`,
    display_name: seed.kind === 'FUTPERP' ? `${seed.symbol} PERP` : `${seed.symbol}${displayPart} FUT`,
    name: seed.name,
    company: seed.name,
    instrument_name: seed.kind,
    series: seed.kind,
    segment: seed.segment,
    instrument_identifier: null,
    is_index: false,
    tradable: true,
    isin: null,
    lot_size: seed.lot,
    board_lot_quantity: seed.lot,
    raw_board_lot_qty: seed.lot,
    multiplier: seed.multiplier,
    tick_size: seed.tick,
    precision: seed.precision,
    price_precision: seed.precision,
    quote_currency: seed.currency,
    previous_close: close,
    close_price: close,
    year_high: Math.max(yearHigh, close),
    year_low: Math.min(yearLow, close),
    lower_circuit: limits.lower,
    upper_circuit: limits.upper,
    expiry: seed.expiry?.isoDate ?? null,
    expiry_date: seed.expiry?.isoDate ?? null,
    expiry_timestamp: seed.expiry ? Math.floor(seed.expiry.at / 1000) : null,
    strike: null,
    strike_price: null,
    option_type: null,
    underlying_token: u?.token ?? null,
    underlying_exchange: u?.exchange ?? null,
    underlying_symbol: u?.symbol ?? null,
    fut_underlying_token: null,
    have_options: false,
  };
}

// Implied volatility across strikes: a gentle smile around the money.
export function smileVolatility(baseVolatility: number, spot: number, strike: number): number {
  // The log of strike over spot makes the smile symmetric in ratio and leaves the base volatility
  // unchanged at the money. For a strike of 24500 and a spot of 24980.65 the log is about 0.0194,
  // so a base of 0.11 becomes about 0.1228. Strike and spot must both be positive.
  return baseVolatility * (1 + 6 * Math.abs(Math.log(strike / spot)));
}

/**
 * Despite the name, optionInstrument uses this base for the BANKNIFTY and stock chains as well.
 */
export const NIFTY_BASE_VOLATILITY = 0.11;

/**
 * Builds one contract, valued from the underlying's previous close. The caller hands out the token
 * and has to keep it unique within NFO, because nothing here checks it.
 */
function optionInstrument(
  token: number,
  underlying: Instrument,
  rootSymbol: string,
  strike: number,
  type: OptionType,
  expiry: Expiry,
  lot: number,
  asOfMs: number,
  kind: 'OPTIDX' | 'OPTSTK' = 'OPTIDX',
): Instrument {
  const grid = { tickSize: 0.05, precision: 2 };
  const years = yearsBetween(asOfMs, expiry.at);
  const value = valueOption({
    spot: underlying.previous_close,
    strike,
    years,
    rate: RISK_FREE_RATE,
    volatility: smileVolatility(NIFTY_BASE_VOLATILITY, underlying.previous_close, strike),
    type,
  });
  // A far strike can be worth less than half a tick and would round to 0, so the price is held at
  // one tick: 0.01 is listed at 0.05.
  const close = Math.max(grid.tickSize, roundToTick(value.price, grid));
  // The upper limit adds a tenth of the underlying's price, not a percentage of the premium. A
  // NIFTY option at 0.05 may therefore rise to 2498.10, from 0.05 + 2498.065 rounded down. This is
  // why bandPercent holds null for both option kinds.
  const upper = fromTicks(ticksAtOrBelow(close + underlying.previous_close * 0.1, grid), grid);
  // The year low is held at one tick for the same reason as the close. The strike enters the
  // symbol as a plain number, so 25000 gives "NIFTY25DEC25000CE".
  return {
    token,
    instrument_token: token,
    exchange: 'NFO',
    exchange_code: exchangeCode('NFO'),
    symbol: rootSymbol,
    trading_symbol: `${rootSymbol}${expiry.symbolPart}${strike}${type}`,
    display_name: `${rootSymbol} ${expiry.displayPart} ${strike} ${type}`,
    name: `${rootSymbol} ${expiry.displayPart} ${strike} ${type === 'CE' ? 'Call' : 'Put'}`,
    company: underlying.name,
    instrument_name: kind,
    series: kind,
    segment: 'FutOpt',
    instrument_identifier: null,
    is_index: false,
    tradable: true,
    isin: null,
    lot_size: lot,
    board_lot_quantity: lot,
    raw_board_lot_qty: lot,
    multiplier: 1,
    tick_size: grid.tickSize,
    precision: grid.precision,
    price_precision: grid.precision,
    quote_currency: 'INR',
    previous_close: close,
    close_price: close,
    year_high: roundToTick(close * 2.5, grid),
    year_low: Math.max(grid.tickSize, roundToTick(close * 0.2, grid)),
    lower_circuit: grid.tickSize,
    upper_circuit: upper,
    expiry: expiry.isoDate,
    expiry_date: expiry.isoDate,
    expiry_timestamp: Math.floor(expiry.at / 1000),
    strike: strike * 100,
    strike_price: strike,
    option_type: type,
    underlying_token: underlying.token,
    underlying_exchange: underlying.exchange,
    underlying_symbol: rootSymbol,
    fut_underlying_token: null,
    have_options: false,
  };
}

/**
 * Weekday number counted from Sunday as 0, as in JavaScript's Date.
 */
const TUESDAY = 2;
export const NIFTY_LOT = 75;
export const NIFTY_STRIKE_STEP = 50;
/**
 * Strikes on either side of the middle one in the first batch of the near chain. extraOptions
 * passes the same constant on as the part to skip, which keeps the two batches free of overlaps
 * and gaps.
 */
export const NIFTY_STRIKES_EACH_SIDE = 3;

/**
 * Cash records come first because futures and options are priced from them. The result depends
 * only on the instant and the seeds, and each call returns new records. Leaving out the argument
 * uses the current time, so expiries and prices then differ from day to day.
 */
export function buildInstruments(asOfMs: number = Date.now()): Instrument[] {
  // Flags the NSE shares that have an option chain. The seeds from extraCashSeeds arrive with the
  // flag already set.
  const cash = [...cashSeeds.map((seed) => (optionStocks.has(seed.symbol) && seed.exchange === 'NSE' ? { ...seed, haveOptions: true } : seed)), ...extraCashSeeds()].map(cashInstrument);
  // Stops the build when an underlying is absent, because a future without one would be priced
  // from a close its seed does not have.
  const bySymbol = (exchange: ExchangeName, symbol: string): Instrument => {
    const found = cash.find((i) => i.exchange === exchange && i.symbol === symbol);
    if (!found) throw new Error(`no ${exchange} ${symbol} in the cash set`);
    return found;
  };
  const nifty = bySymbol('NSE', 'NIFTY 50');
  const bank = bySymbol('NSE', 'NIFTY BANK');
  const reliance = bySymbol('NSE', 'RELIANCE');

  // Near, next and far move on as the instant passes an expiry, while the tokens below stay the
  // same.
  const [near, next, far] = upcomingExpiries({ kind: 'lastWeekday', weekday: TUESDAY }, asOfMs, 3);
  const [currencyNear, currencyNext] = upcomingExpiries({ kind: 'currency' }, asOfMs, 2, { hour: 12, minute: 30 });
  const mcxClose = { hour: 23, minute: 30 };
  // Gold and silver both use this expiry; crude oil has its own day of the month.
  const [goldExpiry] = upcomingExpiries({ kind: 'dayOfMonth', day: 5 }, asOfMs, 1, mcxClose);
  const [crudeExpiry] = upcomingExpiries({ kind: 'dayOfMonth', day: 19 }, asOfMs, 1, mcxClose);

  // Shared defaults for NFO contracts. They are spread first in each seed, so a field written
  // after them overrides the default.
  const nse = { exchange: 'NFO' as const, segment: 'FutOpt', tick: 0.1, precision: 2, currency: 'INR' as const, multiplier: 1 };
  // The two NIFTY contracts stand first, and calendarSpreads keeps this order, so NIFTY leads its
  // result as well.
  const futures: FutureSeed[] = [
    { ...nse, token: 53001, symbol: 'NIFTY', name: 'Nifty 50 Futures', kind: 'FUTIDX', lot: NIFTY_LOT, underlying: nifty, expiry: near },
    { ...nse, token: 53002, symbol: 'NIFTY', name: 'Nifty 50 Futures', kind: 'FUTIDX', lot: NIFTY_LOT, underlying: nifty, expiry: next },
    { ...nse, token: 53010, symbol: 'BANKNIFTY', name: 'Nifty Bank Futures', kind: 'FUTIDX', lot: 35, underlying: bank, expiry: near },
    { ...nse, token: 53020, symbol: 'RELIANCE', name: 'Reliance Industries Futures', kind: 'FUTSTK', lot: 500, underlying: reliance, expiry: near },
    { token: 1001, exchange: 'CDS', symbol: 'USDINR', name: 'US Dollar - Indian Rupee Futures', kind: 'FUTCUR', segment: 'Currency', lot: 1, multiplier: 1000, tick: 0.0025, precision: 4, currency: 'INR', close: 88.2525, yearHigh: 89.4875, yearLow: 83.7625, expiry: currencyNear },
    { token: 1002, exchange: 'CDS', symbol: 'EURINR', name: 'Euro - Indian Rupee Futures', kind: 'FUTCUR', segment: 'Currency', lot: 1, multiplier: 1000, tick: 0.0025, precision: 4, currency: 'INR', close: 102.615, yearHigh: 104.905, yearLow: 88.3125, expiry: currencyNear },
    { token: 440001, exchange: 'MCX', symbol: 'GOLD', name: 'Gold Futures (1 kg)', kind: 'FUTCOM', segment: 'FutOpt', lot: 1, multiplier: 100, tick: 1, precision: 2, currency: 'INR', close: 121540, yearHigh: 132294, yearLow: 75650, expiry: goldExpiry },
    { token: 440010, exchange: 'MCX', symbol: 'SILVER', name: 'Silver Futures (30 kg)', kind: 'FUTCOM', segment: 'FutOpt', lot: 1, multiplier: 30, tick: 1, precision: 2, currency: 'INR', close: 148250, yearHigh: 170415, yearLow: 85146, expiry: goldExpiry },
    { token: 440020, exchange: 'MCX', symbol: 'CRUDEOIL', name: 'Crude Oil Futures (100 bbl)', kind: 'FUTCOM', segment: 'FutOpt', lot: 1, multiplier: 100, tick: 1, precision: 2, currency: 'INR', close: 5462, yearHigh: 6896, yearLow: 5005, expiry: crudeExpiry },
    { token: 90001, exchange: 'DCSX', symbol: 'BTCUSD', name: 'Bitcoin Perpetual Futures', kind: 'FUTPERP', segment: 'Crypto', lot: 1, multiplier: 0.001, tick: 0.5, precision: 1, currency: 'USD', close: 97450.5, yearHigh: 126198, yearLow: 74508.5, expiry: null },
    { token: 90002, exchange: 'DCSX', symbol: 'ETHUSD', name: 'Ether Perpetual Futures', kind: 'FUTPERP', segment: 'Crypto', lot: 1, multiplier: 0.01, tick: 0.05, precision: 2, currency: 'USD', close: 3620.35, yearHigh: 4953.7, yearLow: 1385.05, expiry: null },
  ];
  futures.push(...extraFutureSeeds({ cash, near, next, far, currencyNear, currencyNext, asOfMs }));
  const futureInstruments = futures.map((seed) => futureInstrument(seed, asOfMs));

  // Rounds the spot to the nearest strike: 24980.65 / 50 is 499.6, which rounds to 500 and gives
  // 25000. The loop below then runs from 24850 to 25150.
  const atm = Math.round(nifty.previous_close / NIFTY_STRIKE_STEP) * NIFTY_STRIKE_STEP;
  const options: Instrument[] = [];
  let optionToken = 54001;
  for (let k = -NIFTY_STRIKES_EACH_SIDE; k <= NIFTY_STRIKES_EACH_SIDE; k += 1) {
    const strike = atm + k * NIFTY_STRIKE_STEP;
    for (const type of ['CE', 'PE'] as const) {
      // Tokens run in strike order with the call before the put, so 24850 CE is 54001, 24850 PE is
      // 54002 and 25000 CE is 54007. The 14 contracts end at 54014, below the second batch at
      // 54101.
      options.push(optionInstrument(optionToken, nifty, 'NIFTY', strike, type, near, NIFTY_LOT, asOfMs));
      optionToken += 1;
    }
  }

  options.push(...extraOptions(cash, near, next, asOfMs));

  return [...cash, ...futureInstruments, ...options];
}

type ExpirySet = {
  cash: Instrument[];
  near: Expiry;
  next: Expiry;
  far: Expiry;
  currencyNear: Expiry;
  currencyNext: Expiry;
  asOfMs: number;
};

/**
 * Looks only at NSE, because a share such as RELIANCE also has a BSE record with the same symbol.
 */
const cashBySymbol = (cash: readonly Instrument[], symbol: string): Instrument => {
  const found = cash.find((i) => i.exchange === 'NSE' && i.symbol === symbol);
  if (!found) throw new Error(`no NSE ${symbol} in the cash set`);
  return found;
};

// Further index futures, stock futures, currency, commodity and crypto contracts.
function extraFutureSeeds(set: ExpirySet): FutureSeed[] {
  const { cash, near, next, far, currencyNear, currencyNext, asOfMs } = set;
  const nfo = { exchange: 'NFO' as const, segment: 'FutOpt', tick: 0.1, precision: 2, currency: 'INR' as const, multiplier: 1 };
  // Takes two names: the cash symbol finds the underlying, "NIFTY 50", and the root names the
  // contract, "NIFTY".
  const index = (token: number, symbol: string, root: string, name: string, lot: number, expiry: Expiry): FutureSeed => ({
    ...nfo, token, symbol: root, name, kind: 'FUTIDX', lot, underlying: cashBySymbol(cash, symbol), expiry,
  });
  const seeds: FutureSeed[] = [
    index(53003, 'NIFTY 50', 'NIFTY', 'Nifty 50 Futures', NIFTY_LOT, far),
    index(53011, 'NIFTY BANK', 'BANKNIFTY', 'Nifty Bank Futures', 35, next),
    index(53030, 'NIFTY FIN SERVICE', 'FINNIFTY', 'Nifty Financial Services Futures', 65, near),
  ];
  // Tokens come from the position in the list, two per stock: the fourth entry gets 56007 and
  // 56008. Inserting or reordering entries changes the tokens of the stocks after them.
  stockFutureLots.forEach(([symbol, lot], k) => {
    const underlying = cashBySymbol(cash, symbol);
    // RELIANCE's near month keeps its long-standing token
    const nearToken = symbol === 'RELIANCE' ? null : 56001 + 2 * k;
    const base = { ...nfo, tick: 0.05, symbol, name: `${underlying.name} Futures`, kind: 'FUTSTK' as const, lot, underlying };
    // Skipped for RELIANCE, whose near month is already in the set as 53020. Adding it again would
    // give calendarSpreads two contracts with the same expiry.
    if (nearToken !== null) seeds.push({ ...base, token: nearToken, expiry: near });
    seeds.push({ ...base, token: 56002 + 2 * k, expiry: next });
  });
  const cds = { exchange: 'CDS' as const, segment: 'Currency', kind: 'FUTCUR' as const, lot: 1, multiplier: 1000, tick: 0.0025, precision: 4, currency: 'INR' as const };
  // Currency futures have no underlying in the set, so each month brings its own close. The second
  // months use the same symbols as 1001 and 1002, which lets calendarSpreads pair them.
  const pairs: [number, string, string, number, Expiry][] = [
    [1011, 'USDINR', 'US Dollar - Indian Rupee Futures', 88.3575, currencyNext],
    [1012, 'EURINR', 'Euro - Indian Rupee Futures', 102.7725, currencyNext],
    ...moreCurrencies.map(([token, symbol, name, close]): [number, string, string, number, Expiry] => [token, symbol, name, close, currencyNear]),
  ];
  for (const [token, symbol, name, close, expiry] of pairs) {
    const grid = { tickSize: cds.tick, precision: cds.precision };
    // The year range comes from the close: 88.3575 gives a high of 91.8925 and a low of 83.94 on
    // the 0.0025 grid.
    seeds.push({ ...cds, token, symbol, name, close, yearHigh: roundToTick(close * 1.04, grid), yearLow: roundToTick(close * 0.95, grid), expiry });
  }
  for (const [token, symbol, name, multiplier, tick, close, day] of moreCommodities) {
    // Each commodity has its own expiry day, so the date is looked up per entry from the same
    // instant as the rest of the set.
    const [expiry] = upcomingExpiries({ kind: 'dayOfMonth', day }, asOfMs, 1, { hour: 23, minute: 30 });
    const grid = { tickSize: tick, precision: 2 };
    seeds.push({
      token, exchange: 'MCX', symbol, name, kind: 'FUTCOM', segment: 'FutOpt', lot: 1, multiplier, tick, precision: 2, currency: 'INR',
      close, yearHigh: roundToTick(close * 1.3, grid), yearLow: roundToTick(close * 0.72, grid), expiry,
    });
  }
  for (const [token, symbol, name, multiplier, tick, precision, close] of moreCrypto) {
    const grid = { tickSize: tick, precision };
    // With a null expiry there is no carry, the name ends in "-PERP", and calendarSpreads leaves
    // the contract out.
    seeds.push({
      token, exchange: 'DCSX', symbol, name, kind: 'FUTPERP', segment: 'Crypto', lot: 1, multiplier, tick, precision, currency: 'USD',
      close, yearHigh: roundToTick(close * 1.6, grid), yearLow: roundToTick(close * 0.5, grid), expiry: null,
    });
  }
  return seeds;
}

/**
 * Lists strikes around the money with consecutive tokens from the first one given. The default of
 * -1 for listedEachSide skips nothing, since the distance from the middle is at least 0.
 */
function optionSeries(first: number, underlying: Instrument, root: string, step: number, each: number, expiry: Expiry, lot: number, asOfMs: number, kind: 'OPTIDX' | 'OPTSTK', listedEachSide = -1): Instrument[] {
  // Has to round with the same step as the first NIFTY batch; otherwise the skipped strikes would
  // not be the ones already listed. For BANKNIFTY, 56210.4 with a step of 100 gives 56200.
  const atm = Math.round(underlying.previous_close / step) * step;
  const series: Instrument[] = [];
  let token = first;
  for (let k = -each; k <= each; k += 1) {
    // strikes already listed elsewhere
    if (Math.abs(k) <= listedEachSide) continue;
    for (const type of ['CE', 'PE'] as const) {
      // The token moves on only for contracts that are listed, so skipped strikes leave no holes.
      // The outer NIFTY strikes take 54101 to 54128: 14 strikes with two types each.
      series.push(optionInstrument(token, underlying, root, atm + k * step, type, expiry, lot, asOfMs, kind));
      token += 1;
    }
  }
  return series;
}

// The rest of the NIFTY chain, the BANKNIFTY chain and the stock option chains.
function extraOptions(cash: Instrument[], near: Expiry, next: Expiry, asOfMs: number): Instrument[] {
  const nifty = cashBySymbol(cash, 'NIFTY 50');
  const bank = cashBySymbol(cash, 'NIFTY BANK');
  const wide = 10;
  // Each chain starts in its own token range. The near NIFTY chain leaves out the seven central
  // strikes built earlier, while the next month is listed in full with 42 contracts from 54201.
  const options = [
    ...optionSeries(54101, nifty, 'NIFTY', NIFTY_STRIKE_STEP, wide, near, NIFTY_LOT, asOfMs, 'OPTIDX', NIFTY_STRIKES_EACH_SIDE),
    ...optionSeries(54201, nifty, 'NIFTY', NIFTY_STRIKE_STEP, wide, next, NIFTY_LOT, asOfMs, 'OPTIDX'),
    ...optionSeries(57001, bank, 'BANKNIFTY', 100, 5, near, 35, asOfMs, 'OPTIDX'),
  ];
  stockOptionSteps.forEach(([symbol, step], k) => {
    // The lot is shared with the stock's future; a stock without one falls back to 1.
    const lot = stockFutureLots.find(([s]) => s === symbol)?.[1] ?? 1;
    // Each stock has a block of 100 tokens and uses 14 of them, so the blocks cannot run into each
    // other.
    options.push(...optionSeries(58001 + 100 * k, cashBySymbol(cash, symbol), symbol, step, 3, near, lot, asOfMs, 'OPTSTK'));
  });
  return options;
}

/**
 * Scans the list from the start and gives undefined when nothing matches, so callers must handle
 * that case.
 */
export function findInstrument(
  instruments: readonly Instrument[],
  exchange: ExchangeName,
  token: number,
): Instrument | undefined {
  return instruments.find((i) => i.exchange === exchange && i.token === token);
}

export type CalendarSpread = {
  exchange: ExchangeName;
  // The nearer contract first.
  near: Instrument;
  far: Instrument;
};

// Pairs of futures on the same exchange and root symbol with consecutive expiries, in the
// order of the set (so the NIFTY pair comes first).
export function calendarSpreads(instruments: readonly Instrument[]): CalendarSpread[] {
  // Perpetuals have no expiry and drop out here, so the zero fallbacks further down only satisfy
  // the type checker.
  const futures = instruments.filter((i) => i.instrument_name.startsWith('FUT') && i.expiry_timestamp !== null);
  const spreads: CalendarSpread[] = [];
  for (const near of futures) {
    // Takes the earliest of the strictly later expiries, which rules out the contract itself and
    // any with the same date. The filter makes a new array, so sorting it does not disturb the
    // order of the outer loop.
    const far = futures
      .filter((f) => f.exchange === near.exchange && f.symbol === near.symbol && (f.expiry_timestamp ?? 0) > (near.expiry_timestamp ?? 0))
      .sort((a, b) => (a.expiry_timestamp ?? 0) - (b.expiry_timestamp ?? 0))[0];
    // The last expiry of a root has no later partner and adds nothing, so three NIFTY months give
    // two spreads.
    if (far) spreads.push({ exchange: near.exchange, near, far });
  }
  return spreads;
}
