// The live state of one instrument in the simulated market. Prices are held as whole
// numbers of ticks; every change goes through `recordTrade` or `requote`, which keep
// the last price, the best bid and ask inside the session's price band and keep the
// day's open, high, low, volume, average price and open interest consistent.

import type { Instrument } from './instruments';
import type { MarketProfile } from './marketProfiles';
import type { Rng } from './prng';
import { fromTicks, nearestTicks, ticksAtOrAbove, ticksAtOrBelow } from './ticks';
import type { TickGrid } from './ticks';

export type QuoteState = {
  instrument: Instrument;
  profile: MarketProfile;
  grid: TickGrid;
  // Previous close, in ticks.
  closeTicks: number;
  // The price band in ticks; an index has none and only stays above zero.
  floorTicks: number;
  ceilingTicks: number;
  hasBand: boolean;
  ltpTicks: number;
  openTicks: number;
  highTicks: number;
  lowTicks: number;
  bidTicks: number | null;
  askTicks: number | null;
  bidQty: number;
  askQty: number;
  lastTradedQuantity: number;
  // Epoch seconds.
  lastTradedTime: number;
  exchangeTimestamp: number;
  volume: number;
  // Sum of price × quantity over the day's trades.
  turnover: number;
  openInterest: number;
  initialOpenInterest: number;
  yearHighTicks: number;
  yearLowTicks: number;
  // Futures: deviation from fair value, in ticks. Options: log shift of the volatility.
  basisTicks: number;
  volatilityShift: number;
  // Counts every change; salts the derived book levels.
  updates: number;
};

export function isCashIndex(instrument: Instrument): boolean {
  return instrument.instrument_name === 'INDEX';
}

export function clampTicks(state: QuoteState, ticks: number): number {
  return Math.min(state.ceilingTicks, Math.max(state.floorTicks, ticks));
}

export function createQuoteState(
  instrument: Instrument,
  profile: MarketProfile,
  rng: Rng,
  openingTicks: number,
  nowSeconds: number,
): QuoteState {
  const grid = { tickSize: instrument.tick_size, precision: instrument.precision };
  const hasBand = instrument.lower_circuit !== null && instrument.upper_circuit !== null;
  const floorTicks = hasBand ? ticksAtOrAbove(instrument.lower_circuit ?? 0, grid) : 1;
  const ceilingTicks = hasBand ? ticksAtOrBelow(instrument.upper_circuit ?? 0, grid) : Number.MAX_SAFE_INTEGER;
  const open = Math.min(ceilingTicks, Math.max(floorTicks, openingTicks));
  const lots = Math.round(profile.openInterestLots * (0.8 + 0.4 * rng.next()));
  const state: QuoteState = {
    instrument,
    profile,
    grid,
    closeTicks: nearestTicks(instrument.previous_close, grid),
    floorTicks,
    ceilingTicks,
    hasBand,
    ltpTicks: open,
    openTicks: open,
    highTicks: open,
    lowTicks: open,
    bidTicks: null,
    askTicks: null,
    bidQty: 0,
    askQty: 0,
    lastTradedQuantity: 0,
    lastTradedTime: nowSeconds,
    exchangeTimestamp: nowSeconds,
    volume: 0,
    turnover: 0,
    openInterest: lots * instrument.lot_size,
    initialOpenInterest: lots * instrument.lot_size,
    yearHighTicks: Math.max(nearestTicks(instrument.year_high, grid), open),
    yearLowTicks: Math.min(nearestTicks(instrument.year_low, grid), open),
    basisTicks: 0,
    volatilityShift: 0,
    updates: 0,
  };
  requote(state, rng, open, nowSeconds);
  return state;
}

function extendRange(state: QuoteState, ticks: number): void {
  state.highTicks = Math.max(state.highTicks, ticks);
  state.lowTicks = Math.min(state.lowTicks, ticks);
  state.yearHighTicks = Math.max(state.yearHighTicks, ticks);
  state.yearLowTicks = Math.min(state.yearLowTicks, ticks);
}

// A new best bid and ask around `centerTicks`, at least one tick apart and inside the band.
export function requote(state: QuoteState, rng: Rng, centerTicks: number, nowSeconds: number): void {
  state.exchangeTimestamp = nowSeconds;
  state.updates += 1;
  if (isCashIndex(state.instrument)) return;
  const lot = state.instrument.lot_size;
  const center = clampTicks(state, centerTicks);
  const bidGap = rng.int(0, 2);
  const askGap = bidGap === 0 ? rng.int(1, 2) : rng.int(0, 2);
  let bid = clampTicks(state, center - bidGap);
  let ask = clampTicks(state, center + askGap);
  if (ask <= bid) {
    if (ask >= state.ceilingTicks) bid = ask - 1;
    else ask = bid + 1;
  }
  state.bidTicks = bid;
  state.askTicks = ask;
  state.bidQty = lot * rng.int(1, Math.max(1, state.profile.maxLevelLots));
  state.askQty = lot * rng.int(1, Math.max(1, state.profile.maxLevelLots));
}

// The index moves without trading: only its value and range change.
export function moveIndex(state: QuoteState, ticks: number, nowSeconds: number): void {
  const next = clampTicks(state, ticks);
  state.ltpTicks = next;
  extendRange(state, next);
  state.lastTradedTime = nowSeconds;
  state.exchangeTimestamp = nowSeconds;
  state.updates += 1;
}

export function recordTrade(state: QuoteState, rng: Rng, ticks: number, nowSeconds: number): void {
  const { instrument, profile } = state;
  const price = clampTicks(state, ticks);
  const quantity = instrument.lot_size * rng.int(1, Math.max(1, profile.maxTradeLots));
  state.ltpTicks = price;
  extendRange(state, price);
  state.lastTradedQuantity = quantity;
  state.lastTradedTime = nowSeconds;
  state.volume += quantity;
  state.turnover += fromTicks(price, state.grid) * quantity;
  if (profile.openInterestLots > 0) {
    const change = instrument.lot_size * rng.int(-profile.maxTradeLots, profile.maxTradeLots);
    state.openInterest = Math.max(0, state.openInterest + change);
  }
  requote(state, rng, price, nowSeconds);
}
