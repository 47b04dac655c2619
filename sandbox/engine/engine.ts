// The sandbox's trading engine: the one place that decides what happens to an order.
// Each command validates, changes the state in one step and answers the events that
// happened. Matching runs on the market's ticks (`onTick`, with the market clock passed
// in): a market order trades at once at the touch, a limit order when the touch crosses
// its price, a stop-loss order once the last price reaches its trigger. A fill never
// passes the order's quantity, and an order in a final state takes no further fill.

import type { Instrument } from '../feed/instruments';
import type {
  CommandResult,
  ConvertInput,
  ConvertResult,
  EngineEvent,
  Funds,
  FundsFigures,
  ModifyInput,
  Order,
  PlaceInput,
  Position,
  Quote,
  Trade,
} from './engineTypes';
import { rupeesFromPaise, type Paise, type Points } from './money';
import { priceProblem, quantityProblem } from './orderChecks';
import { orderMargin } from './orderMargin';
import { emptyPosition, netQuantity, openAverage, positionKey, realisedOf, withFill } from './positions';

/**
 * The instrument list is read once, when the engine is created. The functions are called again at
 * each decision, so a new quote or margin table counts from the next command or tick.
 */
export type EngineOptions = {
  instruments: readonly Instrument[];
  /** The market's current best prices of an instrument. */
  quoteOf: (instrument: Instrument) => Quote | undefined;
  /** The user's order-margin table. */
  marginTableOf: (clientId: string) => unknown;
  /** The time-window margin rules. */
  timeRules: unknown;
  /** Whether the exchange takes orders at this instant. */
  isSegmentOpen: (exchange: string, atMs: number) => boolean;
  /** The funds an account starts with. */
  openingFunds: (clientId: string) => Funds;
};

/**
 * One account's state. `orders` and `byUserOrderId` hold the same Order objects, so a change made
 * through one is seen through the other, while `history` holds copies that later changes must not
 * reach.
 */
type Book = {
  funds: Funds;
  orders: Order[];
  trades: Trade[];
  positions: Map<string, Position>;
  byUserOrderId: Map<string, Order>;
  /** Every state an order has been in, oldest first. */
  history: Map<string, Order[]>;
};

/**
 * The states in which an order may still trade, be modified or be cancelled, and in which its
 * blocked margin counts against the account.
 */
const OPEN: ReadonlySet<string> = new Set(['OPEN', 'TRIGGER PENDING', 'PARTIALTRADE']);
export const isOpen = (order: Order): boolean => OPEN.has(order.status);

/**
 * Digits are grouped the Indian way, so 123456.5 rupees reads ₹1,23,456.50.
 */
const money = (paise: Paise) =>
  `₹${rupeesFromPaise(paise).toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

export function createEngine(options: EngineOptions) {
  const { quoteOf, marginTableOf, timeRules, isSegmentOpen, openingFunds } = options;
  // Tokens are looked up together with their exchange. If two instruments share both, the later
  // one in the list wins.
  const byKey = new Map(options.instruments.map((i) => [`${i.exchange}/${i.token}`, i]));
  const books = new Map<string, Book>();
  // Pending scripted rejections by account key, with '*' standing for whichever account orders
  // next. Each entry serves one order and is then removed.
  const rejections = new Map<string, string>();
  // Both serials run across all accounts and survive an account reset, so an order or trade id is
  // not given out twice by one engine.
  let orderSerial = 0;
  let tradeSerial = 0;

  const keyOf = (clientId: string) => clientId.toUpperCase();
  // The book is created on first use, even by a plain read, so asking for the funds of an unknown
  // client opens an account with its opening funds. Ids that differ only in case share one book.
  const bookOf = (clientId: string): Book => {
    const key = keyOf(clientId);
    let book = books.get(key);
    if (!book) {
      book = { funds: openingFunds(key), orders: [], trades: [], positions: new Map(), byUserOrderId: new Map(), history: new Map() };
      books.set(key, book);
    }
    return book;
  };

  // A quantity of zero costs nothing and skips the margin lookup, so an order that only reduces a
  // position passes even where no margin is set. A null result means no margin could be worked
  // out, which callers must keep apart from 0.
  const marginFor = (clientId: string, instrument: Instrument, side: 'BUY' | 'SELL', product: string, price: Points, quantity: number, atMs: number) =>
    quantity === 0
      ? 0
      : orderMargin({ table: marginTableOf(clientId), timeRules, instrument, side, product, price, quantity, atMs });

  // Margins the net open quantity at its average price, as if it were a fresh order on that side.
  // A flat position costs 0, and a margin that cannot be worked out also counts as 0 here, where
  // an order would be refused.
  const positionMargin = (clientId: string, p: Position, atMs: number): Paise => {
    const net = netQuantity(p);
    return marginFor(clientId, p.instrument, net > 0 ? 'BUY' : 'SELL', p.product, openAverage(p), Math.abs(net), atMs) ?? 0;
  };

  // Worked out afresh on each call from orders and positions, so no running total can drift. With
  // an opening balance of 100000, 20000 paid in, 5000 paid out, no adhoc, 1500 realised and 40000
  // margin used, available is 76500. Open profit or loss at the current quote is not part of the
  // sum.
  const figuresOf = (clientId: string, atMs: number): FundsFigures => {
    const book = bookOf(clientId);
    const positions = [...book.positions.values()];
    const held = book.orders.filter(isOpen).reduce((sum, o) => sum + o.blocked, 0);
    const marginUsed = held + positions.reduce((sum, p) => sum + positionMargin(clientId, p, atMs), 0);
    const realised = positions.reduce((sum, p) => sum + realisedOf(p), 0);
    const { openingBalance, payIn, payOut, adhoc } = book.funds;
    return { ...book.funds, marginUsed, realised, available: openingBalance + payIn - payOut + adhoc + realised - marginUsed };
  };

  // Building the event also adds to the order's history, so call this once per state change and
  // only after the order's fields are final for that step. The copy keeps later fills from
  // rewriting what was already reported.
  const orderEvent = (order: Order): EngineEvent => {
    const snapshot = { ...order };
    const book = bookOf(order.clientId);
    book.history.set(order.id, [...(book.history.get(order.id) ?? []), snapshot]);
    return { kind: 'order', order: snapshot };
  };

  const fundsEvent = (clientId: string, atMs: number): EngineEvent => ({ kind: 'funds', funds: figuresOf(clientId, atMs) });

  /** The price an order is margined at: its limit, its trigger, or the touch. */
  const marginPrice = (order: Order, quote: Quote | undefined): Points => {
    if (order.type === 'LIMIT' || order.type === 'SL') return order.price;
    if (order.type === 'SL-M') return order.triggerPrice;
    // `||` rather than `??` is needed here: a bid or ask of 0 means no price on that side and must
    // fall through to the last price, and then to 0.
    const touch = order.side === 'BUY' ? quote?.ask : quote?.bid;
    return touch || quote?.ltp || 0;
  };

  /** The margin the rest of an order needs: what reduces an open position needs none. */
  const marginNeeded = (order: Order, quote: Quote | undefined, atMs: number): Paise | null => {
    const book = bookOf(order.clientId);
    const key = positionKey(order.instrument, order.product);
    const position = book.positions.get(key);
    const net = position ? netQuantity(position) : 0;
    // A sell closes a long position and a buy closes a short one. An order on the position's own
    // side adds to it and needs margin in full.
    const closes = (order.side === 'SELL' && net > 0) || (order.side === 'BUY' && net < 0);
    // other open orders that close the same position use up what this one may close
    const closedByOthers = book.orders
      .filter((o) => o.id !== order.id && isOpen(o) && o.side === order.side && positionKey(o.instrument, o.product) === key)
      .reduce((sum, o) => sum + o.quantity - o.filledQuantity, 0);
    // With a long of 100 and another open sell of 60 unfilled, a new sell of 80 may close only 40,
    // so the other 40 are margined as a new short. Without this, two sells could both claim the
    // same holding. Orders are told apart by id, so the edited copy that `modify` passes in does
    // not count its stored original as another order.
    const reducing = closes ? Math.max(0, Math.abs(net) - closedByOthers) : 0;
    const remaining = order.quantity - order.filledQuantity;
    const adding = Math.max(0, remaining - reducing);
    return marginFor(order.clientId, order.instrument, order.side, order.product, marginPrice(order, quote), adding, atMs);
  };

  /** Why the margin cannot be had, or null when it can. */
  const marginProblem = (instrument: Instrument, needed: Paise | null, available: Paise): string | null => {
    // Null has to be caught first, because in the comparison below it would act as 0 and let the
    // order through.
    if (needed === null) return `No margin is set for ${instrument.exchange} ${instrument.instrument_name} orders`;
    if (needed > available) return `Insufficient funds: required margin ${money(needed)}, available ${money(Math.max(available, 0))}`;
    return null;
  };

  // A side without a price falls back to the last price. A missing quantity becomes unlimited, but
  // a quantity of 0 stays 0 and gives no fill, which is why `??` is used for it.
  const touchOf = (order: Order, quote: Quote): { price: Points; available: number } => {
    const price = order.side === 'BUY' ? quote.ask || quote.ltp : quote.bid || quote.ltp;
    const available = (order.side === 'BUY' ? quote.askQuantity : quote.bidQuantity) ?? Number.POSITIVE_INFINITY;
    return { price, available };
  };

  /** The fills one look at the market gives an open order; the one place an order trades. */
  function match(order: Order, atMs: number): EngineEvent[] {
    if (!isOpen(order)) return [];
    const quote = quoteOf(order.instrument);
    // Without a quote the order just stays as it is and is looked at again on the next tick.
    if (!quote) return [];
    const events: EngineEvent[] = [];
    // The trigger latches: once reached, later looks skip this test even if the price moves back.
    // Triggering and trading can both happen in the same look.
    if ((order.type === 'SL' || order.type === 'SL-M') && !order.triggered) {
      // A last price of 0 lies below any positive trigger, so the sell side must rule it out or a
      // stop would fire before there is a price.
      const reached = order.side === 'BUY' ? quote.ltp >= order.triggerPrice : quote.ltp > 0 && quote.ltp <= order.triggerPrice;
      if (!reached) return [];
      order.triggered = true;
      order.status = 'OPEN';
      order.updatedAt = atMs;
      events.push(orderEvent(order));
    }
    const atMarket = order.type === 'MARKET' || order.type === 'SL-M';
    const touch = touchOf(order, quote);
    // From here on the early exits return `events`, not an empty list, because the order may have
    // just triggered and that change must still be reported.
    if (touch.price <= 0) return events;
    // An equal price trades. The fill is at the touch and not at the limit, so a buy limited to
    // 101 against an ask of 100 trades at 100.
    if (!atMarket && (order.side === 'BUY' ? touch.price > order.price : touch.price < order.price)) return events;
    const lot = order.instrument.lot_size;
    const remaining = order.quantity - order.filledQuantity;
    // Only whole lots trade. With a lot of 50, 200 remaining and 120 at the touch, 100 trade now
    // and 100 wait for a later look. An unlimited touch leaves `remaining` as the bound.
    const quantity = Math.min(remaining, Math.floor(touch.available / lot) * lot);
    if (quantity <= 0) return events;
    return [...events, ...fill(order, touch.price, quantity, atMs)];
  }

  // The caller must pass a positive quantity no larger than what remains, as `match` does; nothing
  // is checked here. The order's filled quantity and status and the stored position are updated
  // first, because the margin worked out below reads all three.
  function fill(order: Order, price: Points, quantity: number, atMs: number): EngineEvent[] {
    const book = bookOf(order.clientId);
    tradeSerial += 1;
    order.filledQuantity += quantity;
    order.filledPoints += price * quantity;
    order.status = order.filledQuantity === order.quantity ? 'COMPLETE' : 'PARTIALTRADE';
    order.updatedAt = atMs;
    order.exchangeAt = atMs;
    const key = positionKey(order.instrument, order.product);
    const position = withFill(book.positions.get(key) ?? emptyPosition(order.instrument, order.product), order.side, price, quantity);
    book.positions.set(key, position);
    // The filled part is now margined through its position, so the order keeps only what its
    // remainder needs. Leaving the old amount would count the same quantity twice. A completed
    // order holds nothing.
    order.blocked = isOpen(order) ? (marginNeeded(order, quoteOf(order.instrument), atMs) ?? 0) : 0;
    const trade: Trade = {
      id: `T${String(tradeSerial).padStart(8, '0')}`,
      orderId: order.id,
      exchangeOrderId: order.exchangeOrderId,
      clientId: order.clientId,
      instrument: order.instrument,
      side: order.side,
      orderType: order.type,
      product: order.product,
      price,
      quantity,
      orderFilled: order.filledQuantity,
      orderEnteredAt: order.enteredAt,
      at: atMs,
    };
    book.trades.push(trade);
    // The funds event comes last, and by then the order, its blocked margin and the position are
    // all updated, so its figures include this trade.
    return [
      { kind: 'trade', trade },
      orderEvent(order),
      { kind: 'position', clientId: order.clientId, position, quote: quoteOf(order.instrument) },
      fundsEvent(order.clientId, atMs),
    ];
  }

  /** An immediate-or-cancel order gives up what did not trade on arrival. */
  const expireIoc = (order: Order, atMs: number): EngineEvent[] => {
    // Must run after `match`. An order for 100 that traded 30 ends as CANCELLED with a filled
    // quantity of 30, and its trade and position stay.
    if (order.validity !== 'IOC' || !isOpen(order)) return [];
    order.status = 'CANCELLED';
    order.message = 'Immediate-or-cancel order: the unfilled quantity was cancelled';
    order.blocked = 0;
    order.updatedAt = atMs;
    return [orderEvent(order), fundsEvent(order.clientId, atMs)];
  };

  // Hands out a copy so that callers cannot change the engine's order. A rejected order answers as
  // a failure, also when it is found again through a repeated user order id.
  const answer = (order: Order, events: EngineEvent[], repeated?: boolean): CommandResult =>
    order.status === 'REJECTED'
      ? { ok: false, message: order.message, order: { ...order }, events, ...(repeated ? { repeated } : {}) }
      : { ok: true, order: { ...order }, events, ...(repeated ? { repeated } : {}) };

  function place(clientId: string, input: PlaceInput, atMs: number): CommandResult {
    const book = bookOf(clientId);
    const account = keyOf(clientId);
    // Sending the same user order id again places nothing: the first order is answered in its
    // present state with no events. A null id is never matched, so such orders are always new.
    const known = input.userOrderId !== null ? book.byUserOrderId.get(input.userOrderId) : undefined;
    if (known) return answer(known, [], true);
    const instrument = byKey.get(`${input.exchange}/${input.token}`);
    // An unknown instrument leaves no trace: no serial is used and no order is stored, unlike the
    // rejections further down.
    if (!instrument) return { ok: false, message: `Instrument ${input.exchange} ${input.token} was not found`, events: [] };

    orderSerial += 1;
    const order: Order = {
      id: String(250000000 + orderSerial),
      exchangeOrderId: `1100000000${String(orderSerial).padStart(6, '0')}`,
      clientId: account,
      userOrderId: input.userOrderId,
      instrument,
      side: input.side,
      type: input.type,
      product: input.product,
      validity: input.validity,
      executionType: input.executionType,
      device: input.device,
      isSquareOff: input.isSquareOff,
      quantity: input.quantity,
      disclosedQuantity: input.disclosedQuantity,
      filledQuantity: 0,
      filledPoints: 0,
      price: input.type === 'LIMIT' || input.type === 'SL' ? input.price : 0,
      triggerPrice: input.type === 'SL' || input.type === 'SL-M' ? input.triggerPrice : 0,
      triggered: false,
      status: input.type === 'SL' || input.type === 'SL-M' ? 'TRIGGER PENDING' : 'OPEN',
      message: '',
      blocked: 0,
      enteredAt: atMs,
      updatedAt: atMs,
      exchangeAt: atMs,
    };
    // Stored before the checks so that a rejected order is still listed and a repeat of its user
    // order id finds it. It is already open at this point, but its blocked margin is 0, so it does
    // not lower the available funds it is tested against.
    book.orders.push(order);
    if (input.userOrderId !== null) book.byUserOrderId.set(input.userOrderId, order);

    const quote = quoteOf(instrument);
    const scripted = rejections.get(account) ?? rejections.get('*');
    // Removes the entry that was just used. The account's own entry goes before '*', which then
    // stays for a later order.
    if (scripted !== undefined) rejections.delete(rejections.has(account) ? account : '*');
    const needed = marginNeeded(order, quote, atMs);
    const available = figuresOf(account, atMs).available;
    // The first reason found wins, and a scripted rejection comes before everything else, even a
    // closed market.
    const problem =
      scripted ??
      (!instrument.tradable ? `${instrument.display_name} cannot be traded` : null) ??
      (!isSegmentOpen(instrument.exchange, atMs) ? `Market is closed for ${instrument.exchange}` : null) ??
      quantityProblem(order) ??
      priceProblem(order, quote) ??
      marginProblem(instrument, needed, available);
    if (problem !== null) {
      order.status = 'REJECTED';
      order.message = problem;
      return answer(order, [orderEvent(order)]);
    }
    // Set before the funds event so that its figures already show the margin as used. A null
    // margin has been rejected above.
    order.blocked = needed ?? 0;
    const events: EngineEvent[] = [orderEvent(order), fundsEvent(account, atMs)];
    events.push(...match(order, atMs), ...expireIoc(order, atMs));
    return answer(order, events);
  }

  // Searches only the client's own book, so another account's order id is simply not found.
  const findOrder = (clientId: string, orderId: string): Order | undefined =>
    bookOf(clientId).orders.find((o) => o.id === orderId);

  const finalMessage = (order: Order): string =>
    order.status === 'COMPLETE'
      ? `Order ${order.id} is already complete`
      : order.status === 'CANCELLED'
        ? `Order ${order.id} is already cancelled`
        : `Order ${order.id} was rejected`;

  function modify(clientId: string, input: ModifyInput, atMs: number): CommandResult {
    const order = findOrder(clientId, input.orderId);
    if (!order) return { ok: false, message: `Order ${input.orderId} was not found`, events: [] };
    if (!isOpen(order)) return { ok: false, message: `${finalMessage(order)} and cannot be modified`, order: { ...order }, events: [] };
    // The changes go into a copy that is checked first. A refusal therefore leaves the stored
    // order, its margin and its history untouched.
    const next: Order = {
      ...order,
      type: input.type ?? order.type,
      validity: input.validity ?? order.validity,
      quantity: input.quantity ?? order.quantity,
      disclosedQuantity: input.disclosedQuantity ?? order.disclosedQuantity,
      price: input.price ?? order.price,
      triggerPrice: input.triggerPrice ?? order.triggerPrice,
    };
    // Prices the new type does not use are cleared, matching what `place` stores, so a leftover
    // limit or trigger cannot linger after a change of type.
    if (next.type === 'MARKET' || next.type === 'SL-M') next.price = 0;
    if (next.type === 'MARKET' || next.type === 'LIMIT') next.triggerPrice = 0;
    // A change of type arms the trigger again, so a triggered SL turned into SL-M waits for its
    // trigger once more. Changing only the prices keeps it triggered.
    if (next.type !== order.type) next.triggered = false;
    const quote = quoteOf(order.instrument);
    const stillToTrigger = (next.type === 'SL' || next.type === 'SL-M') && !next.triggered;
    // The quantity is the order's new total, not what is left: with 30 already traded, 30 is
    // refused and 31 passes on to the lot check.
    const problem =
      (next.quantity <= order.filledQuantity ? `Quantity must be above the ${order.filledQuantity} already traded` : null) ??
      quantityProblem(next) ??
      priceProblem(next, quote);
    // With 1000 available, 4000 blocked by this order and 4500 needed after the change, the test
    // is 4500 against 5000 and passes.
    const needed = marginNeeded(next, quote, atMs);
    // the order's own margin is freed by the change
    const refusal = problem ?? marginProblem(order.instrument, needed, figuresOf(clientId, atMs).available + order.blocked);
    if (refusal !== null) return { ok: false, message: refusal, order: { ...order }, events: [] };
    // Written into the existing object, because the order list and the user order id map both
    // point at it. The status is derived again from the trigger and the filled quantity.
    Object.assign(order, next, {
      blocked: needed ?? 0,
      updatedAt: atMs,
      status: stillToTrigger ? 'TRIGGER PENDING' : order.filledQuantity > 0 ? 'PARTIALTRADE' : 'OPEN',
    });
    // The changed order looks at the market at once, so a limit moved across the touch can trade
    // within this command.
    const events: EngineEvent[] = [orderEvent(order), fundsEvent(clientId, atMs), ...match(order, atMs)];
    return answer(order, events);
  }

  function cancel(clientId: string, orderId: string, atMs: number): CommandResult {
    const order = findOrder(clientId, orderId);
    if (!order) return { ok: false, message: `Order ${orderId} was not found`, events: [] };
    if (!isOpen(order)) return { ok: false, message: `${finalMessage(order)} and cannot be cancelled`, order: { ...order }, events: [] };
    // Only the unfilled rest is given up. Earlier fills stay in the position, which carries its
    // own margin.
    order.status = 'CANCELLED';
    order.message = 'Cancelled by the user';
    order.blocked = 0;
    order.updatedAt = atMs;
    return { ok: true, order: { ...order }, events: [orderEvent(order), fundsEvent(clientId, atMs)] };
  }

  /**
   * Moves `quantity` of an open position to another product at its open average price
   * (delivery to intraday and back); the new product's margin must be covered.
   */
  function convert(clientId: string, input: ConvertInput, atMs: number): ConvertResult {
    const book = bookOf(clientId);
    const instrument = byKey.get(`${input.exchange}/${input.token}`);
    const from = instrument ? book.positions.get(positionKey(instrument, input.product)) : undefined;
    if (!instrument || !from || netQuantity(from) === 0) return { ok: false, message: 'No open position to convert' };
    const net = netQuantity(from);
    if (input.product === input.newProduct) return { ok: false, message: `The position is already ${input.newProduct}` };
    if (!Number.isInteger(input.quantity) || input.quantity <= 0 || input.quantity > Math.abs(net) || input.quantity % instrument.lot_size !== 0) {
      return { ok: false, message: `Quantity must be whole lots of at most ${Math.abs(net)}` };
    }
    const long = net > 0;
    const q = input.quantity;
    // Takes a proportional share of the side's value, rounded to a whole paisa. Moving 33 of 100
    // bought for 1000050 gives 330016.5, so 330017 moves and 670033 stays. The rest is found by
    // subtraction, so rounding loses nothing.
    const moved = Math.round(((long ? from.buyValue : from.sellValue) * q) / (long ? from.buyQuantity : from.sellQuantity));
    const rest: Position = long
      ? { ...from, buyQuantity: from.buyQuantity - q, buyValue: from.buyValue - moved }
      : { ...from, sellQuantity: from.sellQuantity - q, sellValue: from.sellValue - moved };
    const toKey = positionKey(instrument, input.newProduct);
    const target = book.positions.get(toKey) ?? emptyPosition(instrument, input.newProduct);
    const into: Position = long
      ? { ...target, buyQuantity: target.buyQuantity + q, buyValue: target.buyValue + moved }
      : { ...target, sellQuantity: target.sellQuantity + q, sellValue: target.sellValue + moved };
    // The conversion is tried out in the book itself, since the figures are worked out from it,
    // and undone if the funds fall short. Positions are replaced and never edited in place, so
    // `from` and `target` still hold the old state.
    const before = figuresOf(clientId, atMs);
    const fromKey = positionKey(instrument, input.product);
    book.positions.set(fromKey, rest);
    book.positions.set(toKey, into);
    const after = figuresOf(clientId, atMs);
    // Both conditions are needed: an account already below zero may still convert when that does
    // not raise its margin.
    if (after.available < 0 && after.marginUsed > before.marginUsed) {
      book.positions.set(fromKey, from);
      // A target without any quantity was not a real position before, so it is removed instead of
      // leaving an empty record behind.
      if (target.buyQuantity + target.sellQuantity === 0) book.positions.delete(toKey);
      else book.positions.set(toKey, target);
      return { ok: false, message: `Insufficient funds: the converted position needs ${money(after.marginUsed - before.marginUsed)} more margin` };
    }
    const quote = quoteOf(instrument);
    return {
      ok: true,
      events: [
        { kind: 'position', clientId: keyOf(clientId), position: rest, quote },
        { kind: 'position', clientId: keyOf(clientId), position: into, quote },
        { kind: 'funds', funds: after },
      ],
    };
  }

  /** One market step: every open order of every account looks at the market once. */
  function onTick(atMs: number): EngineEvent[] {
    const events: EngineEvent[] = [];
    for (const book of books.values()) {
      // Accounts go in the order their books were created, and each account's orders in the order
      // they were placed. The open orders are picked out before the first of them trades.
      for (const order of book.orders.filter(isOpen)) events.push(...match(order, atMs));
    }
    return events;
  }

  return {
    place,
    modify,
    cancel,
    convert,
    onTick,
    instrument: (exchange: string, token: number) => byKey.get(`${exchange}/${token}`),
    // Copies, so a caller cannot change the engine's orders through them.
    orders: (clientId: string): Order[] => bookOf(clientId).orders.map((o) => ({ ...o })),
    order: (clientId: string, orderId: string): Order | undefined => {
      const order = findOrder(clientId, orderId);
      return order ? { ...order } : undefined;
    },
    history: (clientId: string, orderId: string): Order[] => [...(bookOf(clientId).history.get(orderId) ?? [])],
    trades: (clientId: string): Trade[] => [...bookOf(clientId).trades],
    // Positions that have been closed out stay in the list, as a fill never removes one.
    positions: (clientId: string): Position[] => [...bookOf(clientId).positions.values()],
    funds: figuresOf,
    quoteOf,
    /** Funds paid in (positive) or out (negative); refuses a pay-out above the available cash. */
    moveFunds(clientId: string, amount: Paise, atMs: number): { ok: true; events: EngineEvent[] } | { ok: false; message: string } {
      const book = bookOf(clientId);
      // The limit is what remains after margin, so money held for orders or positions cannot be
      // paid out. Withdrawing exactly the available amount is allowed.
      if (amount < 0 && -amount > figuresOf(clientId, atMs).available) {
        return { ok: false, message: 'Withdrawal amount exceeds the available cash' };
      }
      // Pay-outs add up as a positive figure: an amount of -500 raises `payOut` by 500.
      if (amount >= 0) book.funds = { ...book.funds, payIn: book.funds.payIn + amount };
      else book.funds = { ...book.funds, payOut: book.funds.payOut - amount };
      return { ok: true, events: [fundsEvent(clientId, atMs)] };
    },
    /** Test control: the account's next order (any account's when none is named) is rejected with the message. */
    rejectNext(message: string, clientId?: string) {
      // A second call for the same account, or for '*', replaces the message still waiting.
      rejections.set(clientId ? keyOf(clientId) : '*', message);
    },
    /** Test control: the account starts over with its opening funds and no orders. */
    resetAccount(clientId: string) {
      // The next use of the account builds a new book from its opening funds. A rejection waiting
      // under '*' is kept.
      books.delete(keyOf(clientId));
      rejections.delete(keyOf(clientId));
    },
  };
}

export type Engine = ReturnType<typeof createEngine>;
