// Turns the back-end's order and trade records into the rows of the order book.

/** One order or trade as the back-end sends it, with `time`, a numeric `price` and a clean `order_type`. */
export type OrderRow = {
  oms_order_id?: string | number;
  time: unknown;
  price: number;
  order_type: string;
  instrument_token?: unknown;
  [field: string]: unknown;
};

type OrderRecord = Record<string, unknown>;

/** A number as it is; a text read as a decimal number (blank gives 0); anything else not a number. */
function priceOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value.trim());
  return NaN;
}

/** Only ASCII letters, digits, underscore and white space stay: "SL-M" becomes "SLM". */
const cleanOrderType = (value: unknown) => (typeof value === 'string' ? value.replace(/[^A-Za-z0-9_\s]/g, '') : '');

const isBlankTime = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

const rowOf = (record: OrderRecord, time: unknown): OrderRow => ({
  ...record,
  time,
  price: priceOf(record.price),
  order_type: cleanOrderType(record.order_type),
});

/** A pending order; a spread order ("SPD") is known by its spread token. */
export function getFormattedPendings(record: OrderRecord): OrderRow {
  const row = rowOf(record, record.order_entry_time);
  return record.execution_type === 'SPD' ? { ...row, instrument_token: record.spread_token } : row;
}

export function getFormattedCompleted(record: OrderRecord): OrderRow {
  return rowOf(record, isBlankTime(record.exchange_time) ? record.order_entry_time : record.exchange_time);
}

export function getFormattedTrades(record: OrderRecord): OrderRow {
  return rowOf(record, record.exchange_time);
}

export const isOrderRecord = (value: unknown): value is OrderRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The back-end may send an id as "26000" or 26000; both name the same order or instrument. */
export const sameId = (left: unknown, right: unknown): boolean =>
  left !== undefined && left !== null && right !== undefined && right !== null && String(left) === String(right);
