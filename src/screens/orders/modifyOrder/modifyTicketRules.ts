// The modify ticket's fixed values, its starting entries and the modification it sends. Pure.
import type { OrderRow } from '../../../app/orderRecords';
import type { OrderSide, ScripInfo } from '../orderTicket/orderTicketTypes';

export type ModifyOrderType = 'MARKET' | 'LIMIT' | 'SL';

export const MODIFY_ORDER_TYPES: readonly ModifyOrderType[] = ['MARKET', 'LIMIT', 'SL'];

/**
 * Anything that is not a string becomes '', so the callers below can compare an absent field
 * without a null check.
 */
const upper = (value: unknown): string => (typeof value === 'string' ? value.toUpperCase() : '');

export const modifySideOf = (row: OrderRow): OrderSide => (upper(row.order_side) === 'SELL' ? 'SELL' : 'BUY');

/**
 * Only CNC and NRML count as overnight; an absent or unknown product reads as INTRADAY, and
 * marginProductOf then follows it to MIS.
 */
export function productLabelOf(row: OrderRow): 'INTRADAY' | 'OVERNIGHT' {
  const product = upper(row.product);
  return product === 'CNC' || product === 'NRML' ? 'OVERNIGHT' : 'INTRADAY';
}

/** The product the margin is computed for: an NRML order counts as CNC. */
export const marginProductOf = (row: OrderRow): 'MIS' | 'CNC' => (productLabelOf(row) === 'INTRADAY' ? 'MIS' : 'CNC');

/**
 * The result is always one of the ticket's three types, so the rest of the ticket needs no branch
 * for an unknown one.
 */
export function initialOrderType(row: OrderRow): ModifyOrderType {
  const type = upper(row.order_type);
  if (type === 'MARKET' || type === 'LIMIT' || type === 'SL') return type;
  return type === 'STOPLOSS' ? 'SL' : 'LIMIT';
}

/**
 * NaN is treated like an absent value, so a row without a usable price opens with an empty field
 * instead of the text "NaN". A 0 is kept as "0".
 */
const textOf = (value: unknown): string => (value === undefined || value === null || (typeof value === 'number' && Number.isNaN(value)) ? '' : String(value));

export type ModifyEntries = { orderType: ModifyOrderType; quantityText: string; priceText: string; triggerText: string };

export function initialEntries(row: OrderRow): ModifyEntries {
  // Number gives NaN for undefined and 0 for null, and both fail the test below, so the field
  // opens empty. A numeric string such as "2495.5" passes as well as a number.
  const trigger = Number(row.trigger_price);
  return {
    orderType: initialOrderType(row),
    quantityText: textOf(row.quantity),
    priceText: textOf(row.price),
    triggerText: Number.isFinite(trigger) && trigger > 0 ? String(trigger) : '',
  };
}

/** The price the text stands for, 0 when it is none. */
const decimalOf = (text: string): number => {
  const value = parseFloat(text);
  return Number.isFinite(value) ? value : 0;
};

/** The order's own validity, else the user's setting, else DAY: an IOC order stays IOC. */
export function validityOf(row: OrderRow, settingsValidity: unknown): string {
  const own = upper(row.validity);
  if (own !== '') return own;
  const setting = upper(settingsValidity);
  return setting !== '' ? setting : 'DAY';
}

/**
 * The exchange is tested first because CDS and DCSX fix the product: a CDS order held as MIS is
 * sent as NRML. The row's product is otherwise passed on as written, without upper-casing.
 */
export function productToSend(row: OrderRow): string {
  if (row.exchange === 'CDS') return 'NRML';
  if (row.exchange === 'DCSX') return 'CNC';
  return typeof row.product === 'string' && row.product !== '' ? row.product : 'MIS';
}

/** An SL order needs a trigger above 0; the other types send none. */
export function triggerProblem(orderType: ModifyOrderType, triggerText: string): boolean {
  // Empty text parses to 0, so it is held back just like "0"; "99.5" passes. A LIMIT or MARKET
  // order is never held back, whatever its trigger text.
  return orderType === 'SL' && !(decimalOf(triggerText) > 0);
}

export const TRIGGER_MESSAGE = 'Please enter a trigger price';

export function modificationOf(row: OrderRow, entries: ModifyEntries, settingsValidity: unknown): Record<string, unknown> {
  // Price and trigger depend on the chosen type, not on the texts: with "101" and "90" entered,
  // MARKET sends 0 and 0, LIMIT 101 and 0, SL 101 and 90. Texts left over from an earlier choice
  // of type therefore do not reach the order.
  const isMarket = entries.orderType === 'MARKET';
  return {
    exchange: row.exchange || 'NSE',
    trading_symbol: row.trading_symbol,
    instrument_token: row.instrument_token,
    order_side: modifySideOf(row),
    order_type: entries.orderType,
    product: productToSend(row),
    quantity: parseInt(entries.quantityText, 10),
    price: isMarket ? 0 : decimalOf(entries.priceText),
    trigger_price: entries.orderType === 'SL' ? decimalOf(entries.triggerText) : 0,
    disclosed_quantity: 0,
    execution_type: 'REGULAR',
    validity: validityOf(row, settingsValidity),
    oms_order_id: row.oms_order_id,
    exchange_order_id: row.exchange_order_id,
  };
}

/** The contract record of the lookup as the ticket keeps it. */
export function scripInfoOf(result: unknown): ScripInfo {
  // A result that is null or not an object is read as an empty record, so the lookup yields the
  // fallbacks below instead of throwing on a property access.
  const record = typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : {};
  // Zero, negative, NaN and non-number values all give the fallback, so tick and lot sizes stay
  // above 0: a tick_size of 0 becomes 0.05.
  const positive = (value: unknown, fallback: number) => (typeof value === 'number' && value > 0 ? value : fallback);
  return {
    exchange: textOf(record.exchange),
    token: textOf(record.instrument_token),
    trading_symbol: typeof record.trading_symbol === 'string' ? record.trading_symbol : undefined,
    display_name: typeof record.display_name === 'string' ? record.display_name : undefined,
    instrument_name: typeof record.instrument_name === 'string' ? record.instrument_name : undefined,
    tick_size: positive(record.tick_size, 0.05),
    lot_size: positive(record.board_lot_quantity, 1),
    raw_board_lot_quantity: positive(record.raw_board_lot_qty, 1),
  };
}
