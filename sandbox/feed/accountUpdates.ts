// JSON bodies of the account-update streams for an order that fills: the order row
// ("OrderUpdate"), the trade ("TradeUpdate"), the position it leaves ("PositionUpdate")
// and the account's funds ("FundsUpdate"). Times are epoch seconds. Position tokens are
// numbers, as in the position rows the REST service answers, so that a pushed position
// matches the row the app holds.

import type { ExchangeName } from './exchanges';
import type { Instrument } from './instruments';
import { roundTo } from './ticks';

export type OrderSide = 'BUY' | 'SELL';

// An order as the sandbox's order book keeps it; the back-end's row fields.
export type OrderRecord = {
  oms_order_id: string;
  exchange_order_id?: string | null;
  client_id: string;
  exchange: ExchangeName;
  instrument_token: number;
  trading_symbol: string;
  display_symbol?: string;
  order_side: OrderSide;
  // "MARKET", "LIMIT", "SL" or "SL-M".
  order_type: string;
  // "MIS", "CNC" or "NRML".
  product: string;
  quantity: number;
  price: number;
  trigger_price?: number;
  disclosed_quantity?: number;
  validity?: string;
  execution_type?: string;
  order_entry_time: number;
  order_status?: string;
  filled_quantity?: number;
  average_price?: number;
  user_order_id?: number | string;
  [field: string]: unknown;
};

export type OrderUpdateBody = OrderRecord & {
  order_status: string;
  filled_quantity: number;
  remaining_quantity: number;
  average_price: number;
  trade_price: number;
  exchange_order_id: string;
  exchange_time: number;
  last_update_time: number;
  status_message: string;
};

export type TradeUpdateBody = {
  trade_id: string;
  oms_order_id: string;
  exchange_order_id: string;
  client_id: string;
  exchange: ExchangeName;
  instrument_token: number;
  trading_symbol: string;
  order_side: OrderSide;
  order_type: string;
  product: string;
  trade_price: number;
  trade_quantity: number;
  filled_quantity: number;
  order_entry_time: number;
  exchange_time: number;
};

// A position row as the back-end sends it (the fields the app reads, and a few more).
export type PositionRecord = {
  token: number;
  instrument_token: number;
  exchange: ExchangeName;
  product: string;
  client_id: string;
  v_login_id: string;
  trading_symbol: string;
  display_symbol: string;
  symbol: string;
  segment: string;
  instrument_identifier: string | null;
  multiplier: number;
  price_precision: number;
  buy_quantity: number;
  buy_amount: number;
  sell_quantity: number;
  sell_amount: number;
  cf_buy_quantity: number;
  cf_buy_amount: number;
  cf_sell_quantity: number;
  cf_sell_amount: number;
  net_quantity: number;
  net_amount: number;
  average_buy_price: number;
  average_sell_price: number;
  average_price: number;
  realized_mtm: number;
  unrealized_mtm: number;
  blocked_margin: number;
  ltp: number;
  previous_close: number;
  close_price: number;
  bidPrice: number;
  askPrice: number;
  pro_cli: string;
  prod_type: string;
};

// The back-end's funds record; fields beyond these travel along unchanged.
export type FundsRecord = {
  client_id: string;
  opening_balance: number;
  pay_in: number;
  deposit: number;
  pay_out: number;
  withdraw: number;
  margin_used: number;
  realized_mtm: number;
  adhoc: number;
  [field: string]: unknown;
};

export type Fill = {
  price: number;
  quantity: number;
  // Epoch seconds.
  time: number;
  exchangeOrderId: string;
  tradeId: string;
};

// Quote figures the position is valued at after the fill.
export type MarkPrices = {
  ltp: number;
  bid: number;
  ask: number;
};

export function createFundsRecord(clientId: string, openingBalance: number): FundsRecord {
  return {
    client_id: clientId,
    opening_balance: openingBalance,
    pay_in: 0,
    deposit: 0,
    pay_out: 0,
    withdraw: 0,
    margin_used: 0,
    realized_mtm: 0,
    adhoc: 0,
  };
}

export function orderUpdateBody(order: OrderRecord, status: string, fill: Fill | null, nowSeconds: number): OrderUpdateBody {
  const filled = fill ? Math.min(order.quantity, (order.filled_quantity ?? 0) + fill.quantity) : (order.filled_quantity ?? 0);
  const before = order.filled_quantity ?? 0;
  const average = fill
    ? roundTo(((order.average_price ?? 0) * before + fill.price * fill.quantity) / Math.max(filled, 1), 4)
    : (order.average_price ?? 0);
  return {
    ...order,
    order_status: status,
    filled_quantity: filled,
    remaining_quantity: order.quantity - filled,
    average_price: average,
    trade_price: fill ? fill.price : 0,
    exchange_order_id: fill?.exchangeOrderId ?? order.exchange_order_id ?? '',
    exchange_time: fill ? fill.time : nowSeconds,
    last_update_time: nowSeconds,
    status_message: '',
  };
}

export function tradeUpdateBody(order: OrderRecord, fill: Fill, filledQuantity: number): TradeUpdateBody {
  return {
    trade_id: fill.tradeId,
    oms_order_id: order.oms_order_id,
    exchange_order_id: fill.exchangeOrderId,
    client_id: order.client_id,
    exchange: order.exchange,
    instrument_token: order.instrument_token,
    trading_symbol: order.trading_symbol,
    order_side: order.order_side,
    order_type: order.order_type,
    product: order.product,
    trade_price: fill.price,
    trade_quantity: fill.quantity,
    filled_quantity: filledQuantity,
    order_entry_time: order.order_entry_time,
    exchange_time: fill.time,
  };
}

export function emptyPosition(order: OrderRecord, instrument: Instrument): PositionRecord {
  return {
    token: instrument.token,
    instrument_token: instrument.token,
    exchange: instrument.exchange,
    product: order.product,
    client_id: order.client_id,
    v_login_id: order.client_id,
    trading_symbol: instrument.trading_symbol,
    display_symbol: instrument.display_name,
    symbol: instrument.symbol,
    segment: instrument.segment,
    instrument_identifier: instrument.instrument_identifier,
    multiplier: instrument.multiplier,
    price_precision: instrument.precision,
    buy_quantity: 0,
    buy_amount: 0,
    sell_quantity: 0,
    sell_amount: 0,
    cf_buy_quantity: 0,
    cf_buy_amount: 0,
    cf_sell_quantity: 0,
    cf_sell_amount: 0,
    net_quantity: 0,
    net_amount: 0,
    average_buy_price: 0,
    average_sell_price: 0,
    average_price: 0,
    realized_mtm: 0,
    unrealized_mtm: 0,
    blocked_margin: 0,
    ltp: instrument.previous_close,
    previous_close: instrument.previous_close,
    close_price: instrument.previous_close,
    bidPrice: 0,
    askPrice: 0,
    pro_cli: 'CLIENT',
    prod_type: order.product,
  };
}

// Share of a position's value held as margin.
export function marginRate(instrument: Instrument, product: string, netQuantity: number): number {
  const intraday = product === 'MIS';
  if (instrument.instrument_name === 'EQ') return intraday ? 0.2 : 1;
  if (instrument.instrument_name.startsWith('OPT') && netQuantity > 0) return 1;
  return intraday ? 0.06 : 0.12;
}

function positionMargin(instrument: Instrument, position: PositionRecord): number {
  const net = position.net_quantity;
  if (net === 0) return 0;
  const price = net > 0 ? position.average_buy_price : position.average_sell_price;
  const rate = marginRate(instrument, position.product, net);
  // A written option is margined on its strike's notional as well as its premium.
  const base =
    instrument.instrument_name.startsWith('OPT') && net < 0 ? (instrument.strike_price ?? 0) + price : price;
  return roundTo(Math.abs(net) * base * position.multiplier * rate, 2);
}

// The position after one fill, on the day's buy and sell totals (carried-forward
// quantities count with them). Realised profit is taken on the matched quantity at
// the two average prices.
export function positionAfterFill(
  before: PositionRecord,
  order: OrderRecord,
  instrument: Instrument,
  fill: Fill,
  mark: MarkPrices,
): PositionRecord {
  const m = before.multiplier || 1;
  const value = fill.price * fill.quantity * m;
  const p: PositionRecord = { ...before };
  if (order.order_side === 'BUY') {
    p.buy_quantity += fill.quantity;
    p.buy_amount = roundTo(p.buy_amount + value, 4);
  } else {
    p.sell_quantity += fill.quantity;
    p.sell_amount = roundTo(p.sell_amount + value, 4);
  }
  const qb = p.buy_quantity + p.cf_buy_quantity;
  const qs = p.sell_quantity + p.cf_sell_quantity;
  const ab = p.buy_amount + p.cf_buy_amount;
  const as = p.sell_amount + p.cf_sell_amount;
  p.net_quantity = qb - qs;
  p.net_amount = roundTo(as - ab, 2);
  p.average_buy_price = qb === 0 ? 0 : roundTo(ab / (qb * m), 4);
  p.average_sell_price = qs === 0 ? 0 : roundTo(as / (qs * m), 4);
  p.average_price = p.net_quantity > 0 ? p.average_buy_price : p.net_quantity < 0 ? p.average_sell_price : 0;
  p.realized_mtm = roundTo(Math.min(qb, qs) * (p.average_sell_price - p.average_buy_price) * m, 2);
  p.ltp = mark.ltp;
  p.bidPrice = mark.bid;
  p.askPrice = mark.ask;
  p.unrealized_mtm = roundTo(p.net_quantity * (mark.ltp - p.average_price) * m, 2);
  p.blocked_margin = positionMargin(instrument, p);
  return p;
}

export function fundsAfterFill(funds: FundsRecord, before: PositionRecord, after: PositionRecord): FundsRecord {
  return {
    ...funds,
    margin_used: roundTo(funds.margin_used + after.blocked_margin - before.blocked_margin, 2),
    realized_mtm: roundTo(funds.realized_mtm + after.realized_mtm - before.realized_mtm, 2),
  };
}

export type OrderFillUpdates = {
  order: OrderUpdateBody;
  trade: TradeUpdateBody;
  position: PositionRecord;
  // Present when the account's funds were given.
  funds?: FundsRecord;
};

export type FillContext = {
  instrument: Instrument;
  fill: Fill;
  mark: MarkPrices;
  // The account's position in the instrument and product before the fill, if any.
  position?: PositionRecord;
  funds?: FundsRecord;
};

// All account updates that one fill of `order` causes. A fill of the whole remaining
// quantity completes the order; a smaller one leaves it in "PARTIALTRADE".
export function orderFillUpdates(order: OrderRecord, ctx: FillContext): OrderFillUpdates {
  const remaining = order.quantity - (order.filled_quantity ?? 0);
  if (ctx.fill.quantity <= 0 || ctx.fill.quantity > remaining) {
    throw new RangeError(`fill of ${ctx.fill.quantity} does not fit the ${remaining} left on ${order.oms_order_id}`);
  }
  const status = ctx.fill.quantity === remaining ? 'COMPLETE' : 'PARTIALTRADE';
  const orderBody = orderUpdateBody(order, status, ctx.fill, ctx.fill.time);
  const before = ctx.position ?? emptyPosition(order, ctx.instrument);
  const position = positionAfterFill(before, order, ctx.instrument, ctx.fill, ctx.mark);
  const updates: OrderFillUpdates = {
    order: orderBody,
    trade: tradeUpdateBody(order, ctx.fill, orderBody.filled_quantity),
    position,
  };
  if (ctx.funds) updates.funds = fundsAfterFill(ctx.funds, before, position);
  return updates;
}
