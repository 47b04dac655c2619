// The trading engine of one sandbox server, wired to its simulated market, its users'
// settings and its feed: prices come from the market (or a price a test has pinned),
// matching runs after every market step, and every event goes out on the feed as the
// account update of its kind.
import type { SandboxContext } from '../context';
import { createEngine, type Engine } from '../engine/engine';
import type { EngineEvent, Quote } from '../engine/engineTypes';
import { marginTimeRules } from '../engine/marginTimeRules';
import { paiseFromRupees, pointsFromRupees, type Points } from '../engine/money';
import { fundsRecord, orderRecord, positionRecord, tradeRecord } from '../engine/records';
import type { Instrument } from '../feed/instruments';
import { createMarket, type Market } from '../feed/market';
import { DEFAULT_FEED_SEED } from '../feed/feedEndpoint';
import { apiStateOf } from './apiState';
import { createTransferBook, type TransferBook } from './fundTransfers';

/** What every account starts with: ₹5,00,000 of cash. */
export const OPENING_BALANCE_RUPEES = 500_000;

export type TradingDesk = {
  engine: Engine;
  market: Market;
  /** Pay-ins and pay-outs through the payment gateway stand-in. */
  transfers: TransferBook;
  /** Sends the events on the feed as account updates; answers them unchanged. */
  publish(events: EngineEvent[]): EngineEvent[];
  /**
   * Test control: the instrument trades at this price (last, bid and ask) until cleared; with
   * a size, each market step fills at most that many at the touch, so a larger order trades in
   * several parts.
   */
  pinPrice(instrument: Instrument, price: Points | null, size?: number): void;
  /** Test control: the exchange takes no orders while closed. */
  setClosed(exchange: string, closed: boolean): void;
  closedExchanges(): string[];
  /** Clears every pinned price and opens every exchange. */
  clearSwitches(): void;
  now(): number;
};

const desks = new WeakMap<SandboxContext, TradingDesk>();

function createDesk(context: SandboxContext): TradingDesk {
  const market = context.feed?.market ?? createMarket({ seed: DEFAULT_FEED_SEED, startTime: Date.now() });
  const pinned = new Map<Instrument, { price: Points; size?: number }>();
  const closed = new Set<string>();
  const quoteOf = (instrument: Instrument): Quote | undefined => {
    const pin = pinned.get(instrument);
    if (pin !== undefined) {
      const { price, size } = pin;
      return size === undefined ? { ltp: price, bid: price, ask: price } : { ltp: price, bid: price, ask: price, bidQuantity: size, askQuantity: size };
    }
    if (!market.find(instrument.exchange, instrument.token)) return undefined;
    const q = market.quote(instrument);
    return {
      ltp: pointsFromRupees(q.ltp),
      bid: pointsFromRupees(q.bid),
      ask: pointsFromRupees(q.ask),
      bidQuantity: q.bidQty,
      askQuantity: q.askQty,
    };
  };
  const engine = createEngine({
    instruments: market.instruments,
    quoteOf,
    marginTableOf: (clientId) => apiStateOf(context).settingsOf(clientId).order_margin,
    timeRules: marginTimeRules(),
    isSegmentOpen: (exchange) => !closed.has(exchange),
    openingFunds: (clientId) => ({ clientId, openingBalance: paiseFromRupees(OPENING_BALANCE_RUPEES), payIn: 0, payOut: 0, adhoc: 0 }),
  });
  // the market steps while a feed client is connected; the wall clock otherwise
  const now = () => Math.max(Date.now(), market.now());
  const publish = (events: EngineEvent[]): EngineEvent[] => {
    const feed = context.feed;
    if (!feed) return events;
    for (const event of events) {
      switch (event.kind) {
        case 'order':
          feed.pushAccountUpdate(event.order.clientId, 'order', orderRecord(event.order));
          break;
        case 'trade':
          feed.pushAccountUpdate(event.trade.clientId, 'trade', tradeRecord(event.trade));
          break;
        case 'position':
          feed.pushAccountUpdate(event.clientId, 'position', positionRecord(event.position, event.clientId, event.quote));
          break;
        case 'funds':
          feed.pushAccountUpdate(event.funds.clientId, 'funds', fundsRecord(event.funds));
          break;
      }
    }
    return events;
  };
  context.feed?.onStep((atMs) => publish(engine.onTick(atMs)));
  return {
    engine,
    market,
    transfers: createTransferBook(),
    publish,
    pinPrice(instrument, price, size) {
      if (price === null) pinned.delete(instrument);
      else pinned.set(instrument, { price, size });
      publish(engine.onTick(now()));
    },
    setClosed(exchange, isClosed) {
      if (isClosed) closed.add(exchange);
      else closed.delete(exchange);
    },
    closedExchanges: () => [...closed],
    clearSwitches() {
      pinned.clear();
      closed.clear();
    },
    now,
  };
}

/** The trading desk of a sandbox, made on first use. */
export function tradingDeskOf(context: SandboxContext): TradingDesk {
  let desk = desks.get(context);
  if (!desk) {
    desk = createDesk(context);
    desks.set(context, desk);
  }
  return desk;
}

/** What the sandbox's reset puts back: pinned prices and closed exchanges; accounts stay. */
export function resetTradingSwitches(context: SandboxContext) {
  desks.get(context)?.clearSwitches();
}
