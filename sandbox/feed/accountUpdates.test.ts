/*
 * Exercises `orderFillUpdates`, which takes an order, a fill and a mark, with the earlier position
 * and funds where there are any, and returns the updated records. The caller carries the state:
 * tests with two fills pass the records returned by the first call into the second. The cases
 * follow an order from fresh to complete, a position through opening, closing and reversal, and
 * the margin blocked for different kinds of contract. Amounts are in rupees and times in epoch
 * seconds.
 */
import { createFundsRecord, orderFillUpdates } from './accountUpdates';
import type { Fill, OrderRecord } from './accountUpdates';
import { buildInstruments, findInstrument } from './instruments';
import type { Instrument } from './instruments';

/**
 * Months count from 0, so this is 1 December 2025, 03:45 UTC, which is 09:15 in India.
 */
const instruments = buildInstruments(Date.UTC(2025, 11, 1, 3, 45));
function get(exchange: Instrument['exchange'], token: number): Instrument {
  const found = findInstrument(instruments, exchange, token);
  if (!found) throw new Error(`missing ${exchange} ${token}`);
  return found;
}

const future = get('NFO', 53001);

/**
 * A fresh buy of 150 at ₹100 with no filled quantity yet. `over` is spread last, so a test's own
 * values win.
 */
function orderOf(instrument: Instrument, over: Partial<OrderRecord> = {}): OrderRecord {
  return {
    oms_order_id: 'ORD1',
    client_id: 'SB0001',
    exchange: instrument.exchange,
    instrument_token: instrument.token,
    trading_symbol: instrument.trading_symbol,
    order_side: 'BUY',
    order_type: 'LIMIT',
    product: 'NRML',
    quantity: 150,
    price: 100,
    order_entry_time: 1764561300,
    ...over,
  };
}

/**
 * The default time is 60 seconds after the order's entry time, so the two can be told apart in the
 * results.
 */
const fillOf = (price: number, quantity: number, time = 1764561360): Fill => ({
  price,
  quantity,
  time,
  exchangeOrderId: 'X1',
  tradeId: 'T1',
});

/**
 * The bid and ask differ from the last price, so valuing a position at either of them would change
 * the expected profit.
 */
const mark = (ltp: number) => ({ ltp, bid: ltp - 0.1, ask: ltp + 0.1 });

describe('order fill updates', () => {
  it('completes an order filled in one go', () => {
    const u = orderFillUpdates(orderOf(future), { instrument: future, fill: fillOf(100, 150), mark: mark(101) });
    expect(u.order).toMatchObject({
      order_status: 'COMPLETE',
      filled_quantity: 150,
      remaining_quantity: 0,
      average_price: 100,
      exchange_order_id: 'X1',
      exchange_time: 1764561360,
      order_entry_time: 1764561300,
    });
    expect(u.trade).toMatchObject({ trade_id: 'T1', trade_quantity: 150, trade_price: 100, filled_quantity: 150 });
  });

  it('leaves a partly filled order in PARTIALTRADE and averages the later fill in', () => {
    const first = orderFillUpdates(orderOf(future), { instrument: future, fill: fillOf(100, 75), mark: mark(100) });
    expect(first.order).toMatchObject({ order_status: 'PARTIALTRADE', filled_quantity: 75, remaining_quantity: 75 });
    // The second fill starts from the returned order and position, not from fresh ones. The
    // average is then (75 × 100 + 75 × 101) / 150 = 100.5.
    const second = orderFillUpdates(first.order, {
      instrument: future,
      fill: fillOf(101, 75),
      mark: mark(101),
      position: first.position,
    });
    expect(second.order).toMatchObject({ order_status: 'COMPLETE', filled_quantity: 150, average_price: 100.5 });
    expect(second.position).toMatchObject({ net_quantity: 150, buy_quantity: 150, average_buy_price: 100.5 });
  });

  it('refuses a fill larger than what is left', () => {
    // One unit above the order's 150 is enough to be refused. The call is wrapped in a function so
    // that `expect` can catch the throw.
    expect(() => orderFillUpdates(orderOf(future), { instrument: future, fill: fillOf(100, 151), mark: mark(100) })).toThrow(RangeError);
  });

  it('opens a position with a numeric token and values it at the mark', () => {
    // A mark of 102 against a cost of 100 on 150 units gives the 300 of unrealised profit.
    const u = orderFillUpdates(orderOf(future), { instrument: future, fill: fillOf(100, 150), mark: mark(102) });
    expect(u.position).toMatchObject({
      token: 53001,
      exchange: 'NFO',
      product: 'NRML',
      net_quantity: 150,
      buy_amount: 15000,
      average_buy_price: 100,
      unrealized_mtm: 300,
      realized_mtm: 0,
      ltp: 102,
    });
    expect(typeof u.position.token).toBe('number');
  });

  it('realises the profit of a round trip and releases its margin', () => {
    const funds = createFundsRecord('SB0001', 500000);
    const bought = orderFillUpdates(orderOf(future), { instrument: future, fill: fillOf(100, 150), mark: mark(100), funds });
    // 12 % of 150 × 100.
    expect(bought.funds).toMatchObject({ margin_used: 1800, realized_mtm: 0 });
    // The sell is a separate order, tied to the buy only through the position and funds handed
    // over. The spread leaves the `funds` key out altogether when the buy returned none.
    const sold = orderFillUpdates(orderOf(future, { oms_order_id: 'ORD2', order_side: 'SELL', price: 110 }), {
      instrument: future,
      fill: fillOf(110, 150),
      mark: mark(110),
      position: bought.position,
      ...(bought.funds ? { funds: bought.funds } : {}),
    });
    // 150 × (110 - 100) = 1500 is realised, and with nothing left open the unrealised profit and
    // the margin return to 0.
    expect(sold.position).toMatchObject({ net_quantity: 0, realized_mtm: 1500, unrealized_mtm: 0, blocked_margin: 0 });
    // The profit is booked as realised; the opening balance stays as it was.
    expect(sold.funds).toMatchObject({ margin_used: 0, realized_mtm: 1500, opening_balance: 500000 });
  });

  it('turns a long into a short through one sell', () => {
    const bought = orderFillUpdates(orderOf(future, { quantity: 75 }), { instrument: future, fill: fillOf(100, 75), mark: mark(100) });
    const sold = orderFillUpdates(orderOf(future, { order_side: 'SELL' }), {
      instrument: future,
      fill: fillOf(104, 150),
      mark: mark(103),
      position: bought.position,
    });
    // Of the 150 sold, 75 close the long for 75 × (104 - 100) = 300, and the other 75 open a short
    // at 104.
    expect(sold.position).toMatchObject({ net_quantity: -75, realized_mtm: 300, average_sell_price: 104 });
    // The short of 75 from 104 is valued at the mark of 103, a gain of 1 per unit.
    expect(sold.position.unrealized_mtm).toBe(75);
  });

  // Delivery blocks the full 10 × 1400, intraday a fifth of it. In the written option, 25,200 is
  // the premium of 200 plus a strike of 25,000. For gold, 121,540 × 100 = 12,154,000 is the
  // contract value on which the 12 % is taken.
  it.each([
    // [instrument, product, side, quantity, price, blocked margin]
    ['equity delivery', get('NSE', 2885), 'CNC', 'BUY', 10, 1400, 14000],
    ['equity intraday', get('NSE', 2885), 'MIS', 'BUY', 10, 1400, 2800],
    ['bought option: the premium', get('NFO', 54007), 'NRML', 'BUY', 75, 200, 15000],
    // Written option: 12 % of (strike + premium) × quantity.
    ['written option: strike and premium', get('NFO', 54007), 'NRML', 'SELL', 75, 200, 0.12 * 75 * 25200],
    // Gold: price per 10 g, multiplier 100.
    ['gold future with its multiplier', get('MCX', 440001), 'NRML', 'BUY', 1, 121540, 0.12 * 12154000],
  ] as const)('blocks margin for %s', (_, instrument, product, side, quantity, price, margin) => {
    const u = orderFillUpdates(orderOf(instrument, { product, order_side: side, quantity, price }), {
      instrument,
      fill: fillOf(price, quantity),
      mark: mark(price),
    });
    // Compared to two decimals because products with 0.12 need not be exact in floating point.
    expect(u.position.blocked_margin).toBeCloseTo(margin, 2);
  });

  it('counts the contract multiplier in amounts but not in average prices', () => {
    const gold = get('MCX', 440001);
    const u = orderFillUpdates(orderOf(gold, { quantity: 2, price: 121540 }), {
      instrument: gold,
      fill: fillOf(121540, 2),
      mark: mark(121600),
    });
    // The amount is 2 × 100 × 121,540 = 24,308,000 and the profit 2 × 100 × 60 = 12,000, while the
    // average stays at the quoted price.
    expect(u.position).toMatchObject({ buy_amount: 24308000, average_buy_price: 121540, unrealized_mtm: 12000 });
  });
});
