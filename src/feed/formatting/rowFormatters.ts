// Row formatters and the order-window record.
import { utcTimestampToTimeString } from './dateFormat';
import { exchangeSpecificFloatingPointNumber } from './exchangeRegistry';
import { getProductType } from './tradingLabels';

type Row = Record<string, unknown>;

/**
 * A price rounded to the exchange's decimals, as a number: a missing value or any text
 * (numeric texts included) becomes 0; an exchange outside the registry gives NaN.
 */
function roundedPrice(exchange: unknown, value: unknown): number {
  // The helper's result is converted with Number so that rows carry a numeric price and not a
  // formatted text.
  return Number(exchangeSpecificFloatingPointNumber(exchange, value));
}

/**
 * Only the number 0 counts as missing, not the text "0", which goes on to the time formatter.
 */
function timeOrDash(value: unknown): string {
  return value === undefined || value === null || value === '' || value === 0
    ? '-'
    : utcTimestampToTimeString(value as string | number);
}

/**
 * Returns a new row with both times as text and the price rounded. Missing times are not replaced
 * by "-" here, so the time formatter's own placeholder shows up in the row.
 */
export function getFormattedTradeData<T extends Row>(trade: T): T & {
  exchange_time: string;
  trade_time: string;
  trade_price: number;
} {
  return {
    ...trade,
    exchange_time: utcTimestampToTimeString(trade.exchange_time as string | number | undefined),
    trade_time: utcTimestampToTimeString(trade.trade_time as string | number | undefined),
    trade_price: roundedPrice(trade.exchange, trade.trade_price),
  };
}

/** Times by `utcTimestampToTimeString`, "-" when missing (absent, null, "" or 0). */
export function getFormattedCompletedOrderData<T extends Row>(order: T): T & {
  exchange_time: string;
  order_entry_time: string;
  price: number;
} {
  // The spread has to come first: the formatted fields then overwrite the raw ones of the same
  // name.
  return {
    ...order,
    exchange_time: timeOrDash(order.exchange_time),
    order_entry_time: timeOrDash(order.order_entry_time),
    price: roundedPrice(order.exchange, order.price),
  };
}

/**
 * A name in these lists is written to every row of its kind, so adding one also adds a 0 to rows
 * that lack the field.
 */
const POSITION_PRICE_FIELDS = ['mtm', 'buyAverage', 'sellAverage', 'pnl', 'actualBuyAverage', 'actualSellAverage'];
const HOLDING_PRICE_FIELDS = ['mtm', 'mtm_percent_change', 'pnl', 'pnl_percent_change'];

/**
 * Reads from the original row and writes to a shallow copy, so the caller's object stays as it
 * was. The row's own exchange decides the decimals for all the fields.
 */
function withRoundedFields<T extends Row>(row: T, fields: readonly string[]): T {
  const copy: Row = { ...row };
  for (const field of fields) copy[field] = roundedPrice(row.exchange, row[field]);
  return copy as T;
}

export function getFormattedPositionsData<T extends Row>(position: T): T {
  return withRoundedFields(position, POSITION_PRICE_FIELDS);
}

export function getFormattedHoldingsData<T extends Row>(holding: T): T {
  return withRoundedFields(holding, HOLDING_PRICE_FIELDS);
}

/** Present and not 0, false or the empty text. */
function isSet(value: unknown): boolean {
  // NaN and the text "0" count as set, since neither equals one of the excluded values.
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '';
}

/**
 * Fields copied only when set, in this order, after order_type. An absent key therefore stands for
 * missing, 0, false or empty alike.
 */
const OPTIONAL_ORDER_FIELDS = [
  'price',
  'trigger_price',
  'filled_quantity',
  'pending_quantity',
  'disclosed_quantity',
  'validity',
  'variety',
  'instrument_type',
  'have_futures',
  'have_options',
  'tradable',
  'series',
  'diplayNetQuantity',
] as const;

/** The order-window record built from an instrument (nothing in the app calls it). */
export function mapOrderWindowData(
  instrument: Row,
  type: unknown = 'BUY',
  mode?: unknown,
  orderType?: unknown,
  product?: unknown,
): Row {
  // In this mode product and order type come from the arguments; in any other mode those two
  // arguments are ignored.
  const isDefault = mode === 'DEFAULT';
  // The fallbacks differ on purpose of value: with || a token of 0 or "" gives way to
  // instrument_token, while ?? replaces execution only when it is null or undefined. These keys
  // are created even when their value is undefined.
  const record: Row = {
    type,
    trading_symbol: instrument.trading_symbol,
    display_name: instrument.display_name || instrument.display_symbol,
    ltp: instrument.ltp,
    exchange: instrument.exchange,
    token: instrument.token || instrument.instrument_token,
    strike_price: instrument.strike_price,
    multiplier: instrument.multiplier,
    instrument_name: instrument.instrument_name,
    lotsize: instrument.lotsize || instrument.lot_size,
    tick_size: instrument.tick_size,
    execution: instrument.execution ?? 'REGULAR',
    bestBidPrice: instrument.bestBidPrice,
    bestAskPrice: instrument.bestAskPrice,
    is_modify: instrument.is_modify,
    exchange_order_id: instrument.exchange_order_id,
    oms_order_id: instrument.oms_order_id,
    product: getProductType(isDefault ? product : instrument.product, instrument.exchange, instrument.index ?? false),
  };
  // Tested apart from the optional fields, which places quantity between product and order_type;
  // an empty text would be kept here, unlike under isSet.
  if (instrument.quantity !== undefined && instrument.quantity !== null && instrument.quantity !== 0) {
    record.quantity = instrument.quantity;
  }
  // Written without a check, so the key exists even when the order type is undefined.
  record.order_type = isDefault ? orderType : instrument.order_type;
  for (const field of OPTIONAL_ORDER_FIELDS) {
    if (isSet(instrument[field])) record[field] = instrument[field];
  }
  return record;
}
