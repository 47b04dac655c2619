// The engine's state as the back-end's records: order and trade rows, position rows and
// the funds record, in rupees, with times in epoch seconds. The REST answers and the
// feed's account updates send the same records.
import type { PositionRecord } from '../feed/accountUpdates';
import type { FundsFigures, Order, Position, Quote, Trade } from './engineTypes';
import { rupeesFromPaise, rupeesFromPoints } from './money';
import { averagePrice, netQuantity, openAverage, realisedOf, unrealisedOf } from './positions';

/**
 * Rounds down, so a time never moves into the next second: 1,999 ms becomes 1.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);

/**
 * Shared by order and trade rows so that both describe a contract identically. The token goes out
 * under two names, and tick size and strike pass through without conversion.
 */
const instrumentFields = (order: Order | Trade) => ({
  exchange: order.instrument.exchange,
  instrument_token: order.instrument.token,
  token: order.instrument.token,
  trading_symbol: order.instrument.trading_symbol,
  display_name: order.instrument.display_name,
  symbol: order.instrument.symbol,
  instrument_name: order.instrument.instrument_name,
  lot_size: order.instrument.lot_size,
  tick_size: order.instrument.tick_size,
  multiplier: order.instrument.multiplier,
  expiry: order.instrument.expiry,
  strike_price: order.instrument.strike_price,
  option_type: order.instrument.option_type,
});

/**
 * Prices are converted from points and the blocked margin from paise. A rejected order repeats its
 * message as the rejection reason and reports an exchange time of 0; for other statuses the reason
 * is empty.
 */
export function orderRecord(order: Order) {
  // This needs `filledPoints` to be the sum of price × quantity over the fills: 75 at ₹100 and 75
  // at ₹101 add up to 150,750,000, and dividing by 150 gives 1,005,000 points, or ₹100.50. The
  // test for zero avoids 0 / 0, which would put NaN in the record.
  const average = order.filledQuantity === 0 ? 0 : rupeesFromPoints(Math.round(order.filledPoints / order.filledQuantity));
  return {
    oms_order_id: order.id,
    exchange_order_id: order.exchangeOrderId,
    client_id: order.clientId,
    user_order_id: order.userOrderId,
    ...instrumentFields(order),
    order_side: order.side,
    order_type: order.type,
    product: order.product,
    validity: order.validity,
    execution_type: order.executionType,
    device: order.device,
    is_square_off: order.isSquareOff,
    quantity: order.quantity,
    disclosed_quantity: order.disclosedQuantity,
    filled_quantity: order.filledQuantity,
    remaining_quantity: order.quantity - order.filledQuantity,
    price: rupeesFromPoints(order.price),
    trigger_price: rupeesFromPoints(order.triggerPrice),
    average_price: average,
    average_trade_price: average,
    order_status: order.status,
    status_message: order.message,
    rejection_reason: order.status === 'REJECTED' ? order.message : '',
    order_entry_time: seconds(order.enteredAt),
    exchange_time: order.status === 'REJECTED' ? 0 : seconds(order.exchangeAt),
    last_update_time: seconds(order.updatedAt),
    blocked_margin: rupeesFromPaise(order.blocked),
  };
}

/**
 * `quantity` and `trade_quantity` are this trade's own size, whereas `filled_quantity` comes from
 * the order's filled figure carried on the trade. The exchange time and the trade time are the
 * same instant.
 */
export function tradeRecord(trade: Trade) {
  const price = rupeesFromPoints(trade.price);
  return {
    trade_id: trade.id,
    oms_order_id: trade.orderId,
    exchange_order_id: trade.exchangeOrderId,
    client_id: trade.clientId,
    ...instrumentFields(trade),
    order_side: trade.side,
    order_type: trade.orderType,
    product: trade.product,
    price,
    trade_price: price,
    quantity: trade.quantity,
    trade_quantity: trade.quantity,
    filled_quantity: trade.orderFilled,
    order_entry_time: seconds(trade.orderEnteredAt),
    exchange_time: seconds(trade.at),
    trade_time: seconds(trade.at),
  };
}

/** A position row valued at the quote's last price (the previous close when there is none). */
export function positionRecord(position: Position, clientId: string, quote: Quote | undefined): PositionRecord {
  const { instrument: i } = position;
  // Quote prices are already in points but `previous_close` is in rupees, hence the factor: 1418.7
  // becomes 14,187,000. A quote whose last price is 0 falls back too. The bid and ask below have
  // no such fallback and are 0 without a quote.
  const ltpPoints = quote && quote.ltp > 0 ? quote.ltp : Math.round(i.previous_close * 10_000);
  // The stored values include the multiplier, so `averagePrice` must divide by it; otherwise a
  // contract with multiplier 100 would show averages a hundred times too high.
  const m = i.multiplier;
  // The two net figures have opposite signs: quantity is bought less sold, while amount is sold
  // less bought. Buying 150 at ₹100 with multiplier 1 gives a net quantity of 150 and a net amount
  // of -15,000. The `cf_` fields are constant zeros, as the position holds only the day's totals.
  return {
    token: i.token,
    instrument_token: i.token,
    exchange: i.exchange,
    product: position.product,
    client_id: clientId,
    v_login_id: clientId,
    trading_symbol: i.trading_symbol,
    display_symbol: i.display_name,
    symbol: i.symbol,
    segment: i.segment,
    instrument_identifier: i.instrument_identifier,
    multiplier: m,
    price_precision: i.precision,
    buy_quantity: position.buyQuantity,
    buy_amount: rupeesFromPaise(position.buyValue),
    sell_quantity: position.sellQuantity,
    sell_amount: rupeesFromPaise(position.sellValue),
    cf_buy_quantity: 0,
    cf_buy_amount: 0,
    cf_sell_quantity: 0,
    cf_sell_amount: 0,
    net_quantity: netQuantity(position),
    net_amount: rupeesFromPaise(position.sellValue - position.buyValue),
    average_buy_price: rupeesFromPoints(averagePrice(position.buyValue, position.buyQuantity, m)),
    average_sell_price: rupeesFromPoints(averagePrice(position.sellValue, position.sellQuantity, m)),
    average_price: rupeesFromPoints(openAverage(position)),
    realized_mtm: rupeesFromPaise(realisedOf(position)),
    unrealized_mtm: rupeesFromPaise(unrealisedOf(position, ltpPoints)),
    blocked_margin: 0,
    ltp: rupeesFromPoints(ltpPoints),
    previous_close: i.previous_close,
    close_price: i.previous_close,
    bidPrice: quote ? rupeesFromPoints(quote.bid) : 0,
    askPrice: quote ? rupeesFromPoints(quote.ask) : 0,
    pro_cli: 'CLIENT',
    prod_type: position.product,
  };
}

/** The funds record; pay-outs go out as negative amounts, so that every item adds up. */
export function fundsRecord(funds: FundsFigures) {
  const rupees = rupeesFromPaise;
  // Several figures go out under two names, such as the opening balance and the available amount,
  // and each pair must stay equal. The available amount is passed on as given, not recomputed from
  // the other items. A pay-out of 50,000 paise appears as -500, while `deposit` and `withdraw`
  // stay 0 because the sums travel in `pay_in` and `pay_out`.
  return {
    client_id: funds.clientId,
    opening_balance: rupees(funds.openingBalance),
    opening_cash: rupees(funds.openingBalance),
    pay_in: rupees(funds.payIn),
    deposit: 0,
    pay_out: rupees(-funds.payOut),
    withdraw: 0,
    margin_used: rupees(funds.marginUsed),
    blocked_margin: rupees(funds.marginUsed),
    realized_mtm: rupees(funds.realised),
    adhoc: rupees(funds.adhoc),
    availableCash: rupees(funds.available),
    available_margin: rupees(funds.available),
  };
}
