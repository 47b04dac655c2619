// A deterministic simulated market. Every instrument of the set walks randomly on its
// tick grid inside its price band, pulled gently back towards its previous close;
// futures follow their underlying at fair carry plus a small basis, options follow
// their underlying through their model value. One seeded generator drives every step
// in a fixed order, so a seed and a sequence of step times always give the same market.
// The frame builders only read the state and may be called any number of times.

import { yearsBetween } from './calendar';
import { exchangeByCode } from './exchanges';
import type { ExchangeName } from './exchanges';
import {
  compactQuoteOf,
  detailedQuoteOf,
  greeksOf,
  snapquoteOf,
  snapshotOf,
  tbtSnapquoteOf,
} from './frameBuilders';
import type { QuoteSnapshot } from './frameBuilders';
import type {
  CompactQuoteRecord,
  DetailedQuoteRecord,
  ExchangeMessageRecord,
  GreeksRecord,
  MarketStatusRecord,
  SnapquoteRecord,
  SpreadRecord,
  TbtSnapquoteRecord,
} from './frameRecords';
import { NIFTY_BASE_VOLATILITY, RISK_FREE_RATE, buildInstruments, calendarSpreads, smileVolatility } from './instruments';
import type { CalendarSpread, Instrument } from './instruments';
import { exchangeNotice, sessionMessage } from './marketMessages';
import type { SessionMessageRecord, SessionMessageTexts } from './marketMessages';
import { profileFor } from './marketProfiles';
import { valueOption } from './optionPricing';
import type { OptionValuation } from './optionPricing';
import { orderFillUpdates } from './accountUpdates';
import type { FundsRecord, OrderFillUpdates, OrderRecord, PositionRecord } from './accountUpdates';
import { createRng } from './prng';
import type { Rng } from './prng';
import { createQuoteState, isCashIndex, moveIndex, recordTrade, requote } from './quoteState';
import type { QuoteState } from './quoteState';
import { phaseAt } from './sessions';
import { createSpreadState, spreadRecordOf, stepSpread } from './spreadState';
import type { SpreadState } from './spreadState';
import { nearestTicks } from './ticks';

// Monday 1 December 2025, 09:15 IST: the default start, so that a seed alone fixes the market.
export const DEFAULT_START_TIME = Date.UTC(2025, 11, 1, 3, 45);
export const DEFAULT_STEP_MS = 1000;

// One trading year of seconds: 252 sessions of 6 h 15 min.
const TRADING_YEAR_SECONDS = 252 * 6.25 * 3600;
// The smallest typical move of a step, in ticks, so that quiet contracts still tick.
const MIN_STEP_TICKS = 0.6;

export type MarketOptions = {
  seed: number;
  // Epoch milliseconds of the market's start; also fixes the instrument set's expiries.
  startTime?: number;
  // The instrument set; built for `startTime` when not given.
  instruments?: readonly Instrument[];
  // Scales every instrument's volatility; 1 is a realistic day.
  volatility?: number;
};

export type FillRequest = {
  // The account's position in the instrument and product before the fill, if any.
  position?: PositionRecord;
  funds?: FundsRecord;
  // Defaults to the whole remaining quantity.
  quantity?: number;
  // Epoch seconds; defaults to the market's clock.
  time?: number;
};

export type Market = {
  readonly seed: number;
  readonly instruments: readonly Instrument[];
  readonly spreads: readonly CalendarSpread[];
  // The market's clock, epoch milliseconds.
  now: () => number;
  // Advances the market to `nowMs` (one step of DEFAULT_STEP_MS when not given) and
  // returns the instruments whose quote changed, in the set's order.
  tick: (nowMs?: number) => Instrument[];
  // Spreads whose quote changed in the last step.
  changedSpreads: () => CalendarSpread[];
  find: (exchange: ExchangeName | number, token: number) => Instrument | undefined;
  quote: (instrument: Instrument) => QuoteSnapshot;
  detailedQuote: (instrument: Instrument) => DetailedQuoteRecord;
  compactQuote: (instrument: Instrument, options?: { withLtq?: boolean }) => CompactQuoteRecord;
  snapquote: (instrument: Instrument) => SnapquoteRecord;
  tbtSnapquote: (instrument: Instrument) => TbtSnapquoteRecord;
  spreadQuote: (spread: CalendarSpread) => SpreadRecord;
  // Options only; undefined for any other instrument.
  greeks: (instrument: Instrument) => GreeksRecord | undefined;
  marketStatus: (exchange: ExchangeName) => MarketStatusRecord;
  exchangeMessage: (exchange: ExchangeName, index?: number) => ExchangeMessageRecord;
  sessionMessage: (exchange: ExchangeName, texts?: SessionMessageTexts) => SessionMessageRecord;
  // Whether the order would trade against the current best price.
  isMarketable: (order: OrderRecord) => boolean;
  // The price an order trades at now.
  fillPrice: (order: OrderRecord) => number;
  // Fills the order at `fillPrice` and builds the account updates of the fill.
  fillOrder: (order: OrderRecord, request?: FillRequest) => OrderFillUpdates;
};

type Entry = {
  state: QuoteState;
  underlying?: QuoteState;
};

function keyOf(exchange: ExchangeName, token: number): string {
  return `${exchange}/${token}`;
}

function isOption(instrument: Instrument): boolean {
  return instrument.instrument_name.startsWith('OPT');
}

export function createMarket(options: MarketOptions): Market {
  const { seed } = options;
  const startTime = options.startTime ?? DEFAULT_START_TIME;
  const volatilityScale = options.volatility ?? 1;
  const instruments = options.instruments ?? buildInstruments(startTime);
  const rng: Rng = createRng(seed);
  const startSeconds = Math.floor(startTime / 1000);
  let clock = startTime;
  let fillCounter = 0;

  const entries = new Map<string, Entry>();
  const stateOf = (instrument: Instrument): QuoteState => {
    const entry = entries.get(keyOf(instrument.exchange, instrument.token));
    if (!entry) throw new Error(`${instrument.exchange} ${instrument.token} is not in this market`);
    return entry.state;
  };

  const dayTicks = (instrument: Instrument): number =>
    (instrument.previous_close * (profileFor(instrument).volatility * volatilityScale)) /
    Math.sqrt(252) /
    instrument.tick_size;

  const optionVolatility = (instrument: Instrument, volatilityShift: number, spot: number): number =>
    smileVolatility(NIFTY_BASE_VOLATILITY, spot, instrument.strike_price ?? spot) * Math.exp(volatilityShift);

  const optionValue = (instrument: Instrument, volatilityShift: number, spot: number, atMs: number): OptionValuation =>
    valueOption({
      spot,
      strike: instrument.strike_price ?? spot,
      years: yearsBetween(atMs, (instrument.expiry_timestamp ?? 0) * 1000),
      rate: RISK_FREE_RATE,
      volatility: optionVolatility(instrument, volatilityShift, spot),
      type: instrument.option_type ?? 'CE',
    });

  const spotOf = (u: QuoteState): number => snapshotOf(u).ltp;

  // The model price of a derived contract, in its own ticks.
  const modelTicks = (
    instrument: Instrument,
    basisTicks: number,
    volatilityShift: number,
    spot: number,
    atMs: number,
  ): number => {
    const grid = { tickSize: instrument.tick_size, precision: instrument.precision };
    if (isOption(instrument)) {
      return Math.max(1, nearestTicks(optionValue(instrument, volatilityShift, spot, atMs).price, grid));
    }
    const expiry = (instrument.expiry_timestamp ?? 0) * 1000;
    const fair = spot * Math.exp(RISK_FREE_RATE * yearsBetween(atMs, expiry));
    return nearestTicks(fair, grid) + basisTicks;
  };

  const fairTicks = (s: QuoteState, u: QuoteState, atMs: number): number =>
    modelTicks(s.instrument, s.basisTicks, s.volatilityShift, spotOf(u), atMs);

  // Independent contracts first, so that derived ones price off this step's underlying.
  const independent: Entry[] = [];
  const derived: Entry[] = [];
  const keys = new Set<string>();
  for (const instrument of instruments) {
    const key = keyOf(instrument.exchange, instrument.token);
    if (keys.has(key)) throw new Error(`${key} appears twice in the instrument set`);
    keys.add(key);
  }
  const underlyingKeyOf = (instrument: Instrument): string | undefined => {
    if (instrument.underlying_exchange === null || instrument.underlying_token === null) return undefined;
    const key = keyOf(instrument.underlying_exchange, instrument.underlying_token);
    return keys.has(key) ? key : undefined;
  };
  // Contracts whose underlying is in the set are created after all the others.
  const creationOrder = [
    ...instruments.filter((i) => underlyingKeyOf(i) === undefined),
    ...instruments.filter((i) => underlyingKeyOf(i) !== undefined),
  ];
  for (const instrument of creationOrder) {
    const key = keyOf(instrument.exchange, instrument.token);
    const underlyingKey = underlyingKeyOf(instrument);
    const underlying = underlyingKey ? entries.get(underlyingKey)?.state : undefined;
    const profile = profileFor(instrument);
    const grid = { tickSize: instrument.tick_size, precision: instrument.precision };
    const opening = underlying
      ? modelTicks(instrument, 0, 0, spotOf(underlying), startTime)
      : nearestTicks(instrument.previous_close, grid) + Math.round(rng.normal() * dayTicks(instrument) * 0.25);
    const state = createQuoteState(instrument, profile, rng, opening, startSeconds);
    const entry: Entry = underlying ? { state, underlying } : { state };
    entries.set(key, entry);
    (underlying ? derived : independent).push(entry);
  }

  const spreads = calendarSpreads(instruments);
  const spreadStates = new Map<string, SpreadState>();
  const spreadKey = (s: CalendarSpread): string => `${s.exchange}/${s.near.token}-${s.far.token}`;
  for (const spread of spreads) {
    spreadStates.set(spreadKey(spread), createSpreadState(spread, stateOf(spread.near), stateOf(spread.far), startSeconds));
  }
  let lastChangedSpreads: CalendarSpread[] = [];

  const stepIndependent = (s: QuoteState, dtYears: number, nowSeconds: number): boolean => {
    const { instrument, profile } = s;
    const sigma = Math.max(
      MIN_STEP_TICKS,
      (instrument.previous_close * profile.volatility * volatilityScale * Math.sqrt(dtYears)) / instrument.tick_size,
    );
    // Pull back towards the previous close over about one session; a long gap between
    // steps pulls at most the whole way.
    const pull = -Math.min(1, 0.5 * dtYears * 252) * (s.ltpTicks - s.closeTicks);
    const move = Math.round(rng.normal() * sigma + pull);
    const trades = rng.chance(profile.tradeChance);
    if (!trades) return false;
    if (isCashIndex(instrument)) {
      if (move === 0) return false;
      moveIndex(s, s.ltpTicks + move, nowSeconds);
    } else {
      recordTrade(s, rng, s.ltpTicks + move, nowSeconds);
    }
    return true;
  };

  const stepDerived = (s: QuoteState, u: QuoteState, underlyingMoved: boolean, atMs: number, nowSeconds: number): boolean => {
    if (isOption(s.instrument)) {
      s.volatilityShift = 0.999 * s.volatilityShift + 0.001 * rng.normal();
    } else {
      s.basisTicks = Math.round(0.9 * s.basisTicks + 1.5 * rng.normal());
    }
    const trades = rng.chance(s.profile.tradeChance);
    const fair = fairTicks(s, u, atMs);
    if (trades) {
      recordTrade(s, rng, fair, nowSeconds);
      return true;
    }
    if (underlyingMoved) {
      requote(s, rng, fair, nowSeconds);
      return true;
    }
    return false;
  };

  const tick = (nowMs?: number): Instrument[] => {
    const next = nowMs ?? clock + DEFAULT_STEP_MS;
    const elapsedSeconds = Math.max(next - clock, 1) / 1000;
    clock = Math.max(clock, next);
    const nowSeconds = Math.floor(clock / 1000);
    const dtYears = elapsedSeconds / TRADING_YEAR_SECONDS;
    const moved = new Set<QuoteState>();
    for (const entry of independent) {
      if (stepIndependent(entry.state, dtYears, nowSeconds)) moved.add(entry.state);
    }
    for (const entry of derived) {
      const u = entry.underlying;
      if (u && stepDerived(entry.state, u, moved.has(u), clock, nowSeconds)) moved.add(entry.state);
    }
    lastChangedSpreads = spreads.filter((spread) => {
      const state = spreadStates.get(spreadKey(spread));
      return state ? stepSpread(state, rng, nowSeconds) : false;
    });
    return instruments.filter((i) => moved.has(stateOf(i)));
  };

  const find = (exchange: ExchangeName | number, token: number): Instrument | undefined => {
    const name = typeof exchange === 'number' ? exchangeByCode(exchange)?.name : exchange;
    return name === undefined ? undefined : entries.get(keyOf(name, token))?.state.instrument;
  };

  const fillPrice = (order: OrderRecord): number => {
    const instrument = find(order.exchange, order.instrument_token);
    if (!instrument) throw new Error(`${order.exchange} ${order.instrument_token} is not in this market`);
    const q = snapshotOf(stateOf(instrument));
    const touch = order.order_side === 'BUY' ? q.ask || q.ltp : q.bid || q.ltp;
    const limited = order.order_type === 'LIMIT' || order.order_type === 'SL';
    if (!limited || order.price <= 0) return touch;
    return order.order_side === 'BUY' ? Math.min(order.price, touch) : Math.max(order.price, touch);
  };

  const isMarketable = (order: OrderRecord): boolean => {
    const instrument = find(order.exchange, order.instrument_token);
    if (!instrument || !instrument.tradable) return false;
    const q = snapshotOf(stateOf(instrument));
    const limited = order.order_type === 'LIMIT' || order.order_type === 'SL';
    if (!limited || order.price <= 0) return true;
    return order.order_side === 'BUY' ? q.ask > 0 && q.ask <= order.price : q.bid > 0 && q.bid >= order.price;
  };

  return {
    seed,
    instruments,
    spreads,
    now: () => clock,
    tick,
    changedSpreads: () => lastChangedSpreads,
    find,
    quote: (instrument) => snapshotOf(stateOf(instrument)),
    detailedQuote: (instrument) => detailedQuoteOf(stateOf(instrument)),
    compactQuote: (instrument, opts = {}) => compactQuoteOf(stateOf(instrument), opts.withLtq ?? false),
    snapquote: (instrument) => snapquoteOf(stateOf(instrument)),
    tbtSnapquote: (instrument) => tbtSnapquoteOf(stateOf(instrument)),
    spreadQuote: (spread) => {
      const state = spreadStates.get(spreadKey(spread));
      if (!state) throw new Error(`spread ${spreadKey(spread)} is not in this market`);
      return spreadRecordOf(state);
    },
    greeks: (instrument) => {
      const entry = entries.get(keyOf(instrument.exchange, instrument.token));
      if (!entry || !entry.underlying || !isOption(instrument)) return undefined;
      const { state } = entry;
      const spot = spotOf(entry.underlying);
      return greeksOf(
        state,
        optionValue(instrument, state.volatilityShift, spot, clock),
        optionVolatility(instrument, state.volatilityShift, spot),
      );
    },
    marketStatus: (exchange) => ({
      exchange,
      marketType: 'Normal',
      message: phaseAt(exchange, clock),
      timestamp: Math.floor(clock / 1000),
    }),
    exchangeMessage: (exchange, index = 0) => ({
      exchange,
      message: exchangeNotice(exchange, index, instruments),
      timestamp: Math.floor(clock / 1000),
    }),
    sessionMessage: (exchange, texts) => sessionMessage(exchange, clock, texts),
    isMarketable,
    fillPrice,
    fillOrder: (order, request = {}) => {
      const instrument = find(order.exchange, order.instrument_token);
      if (!instrument) throw new Error(`${order.exchange} ${order.instrument_token} is not in this market`);
      const q = snapshotOf(stateOf(instrument));
      fillCounter += 1;
      const serial = String(fillCounter).padStart(6, '0');
      const time = request.time ?? Math.floor(clock / 1000);
      return orderFillUpdates(order, {
        instrument,
        fill: {
          price: fillPrice(order),
          quantity: request.quantity ?? order.quantity - (order.filled_quantity ?? 0),
          time,
          exchangeOrderId: order.exchange_order_id || `1100000${String(seed % 1000).padStart(3, '0')}${serial}`,
          tradeId: `T${time}${serial}`,
        },
        mark: { ltp: q.ltp, bid: q.bid, ask: q.ask },
        ...(request.position ? { position: request.position } : {}),
        ...(request.funds ? { funds: request.funds } : {}),
      });
    },
  };
}
