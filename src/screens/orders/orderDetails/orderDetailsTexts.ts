// What the order details sheet says about one row. Pure.
import type { OrderRow } from '../../../app/orderRecords';
import { orderTimeOf } from '../orderBook/orderRowTexts';

/**
 * Ignores case: 'nrml' gives OVERNIGHT. An unmapped code comes back in upper case, and a missing
 * or non-text product gives an empty text, which the sheet's subtitle then drops.
 */
export function getProductLabel(product: unknown): string {
  if (typeof product !== 'string' || product === '') return '';
  const code = product.toUpperCase();
  if (code === 'MIS') return 'INTRADAY';
  if (code === 'CNC' || code === 'NRML') return 'OVERNIGHT';
  return code;
}

/** "₹" and the amount with Indian grouping and two decimals; a negative amount keeps its sign. */
export function formatCurrency(value: unknown): string {
  // Number must be able to read the whole text: '99.9' gives 99.9, while 'abc' or '1,234' gives
  // NaN and ends as ₹0.00.
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(number)) return '₹0.00';
  return `₹${number.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/**
 * Zero and NaN count as present, so an average price of 0 is shown as it is and does not give way
 * to a fallback.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const orElse = (value: unknown, fallback: unknown) => (present(value) ? value : fallback);

export type StatusLine = { text: string; positive: boolean };

export function statusLineOf(row: OrderRow, isTrade: boolean): StatusLine {
  const status = row.order_status;
  // The status is shown exactly as the row spells it; only a missing or empty one is replaced.
  const text = typeof status === 'string' && status !== '' ? status : isTrade ? 'EXECUTED' : 'PENDING';
  // A trade is positive whatever its status says. For an order the match is exact, so 'TRIGGER
  // PENDING' is not positive.
  return { text, positive: isTrade || status === 'COMPLETE' || status === 'EXECUTED' };
}

export type SummaryFigures = { quantityCaption: string; quantity: string; priceCaption: string; price: string };

/**
 * The fallbacks nest: a trade shows its trade price, else its average, else 0. An order shows only
 * its average, which reads ₹0.00 until there is one.
 */
export function summaryOf(row: OrderRow, isTrade: boolean): SummaryFigures {
  if (isTrade) {
    return {
      quantityCaption: 'Qty',
      quantity: String(orElse(row.filled_quantity, 0)),
      priceCaption: 'Trade Price',
      price: formatCurrency(orElse(row.trade_price, orElse(row.average_price, 0))),
    };
  }
  return {
    quantityCaption: 'Qty / Executed',
    quantity: `${String(orElse(row.quantity, ''))} / ${String(orElse(row.filled_quantity, 0))}`,
    priceCaption: 'Avg Price',
    price: formatCurrency(orElse(row.average_price, 0)),
  };
}

export const showsRejection = (row: OrderRow): boolean =>
  row.order_status === 'REJECTED' && typeof row.rejection_reason === 'string' && row.rejection_reason !== '';

export function orderPriceOf(row: OrderRow): string {
  // The traded price comes before the average here, whereas rowPrice in the order book tries the
  // average first.
  if (row.order_type === 'MARKET' || row.order_type === '0') return formatCurrency(orElse(row.trade_price, row.average_price));
  // A NaN price is still passed on as present, and formatCurrency turns it into ₹0.00.
  return formatCurrency(orElse(row.order_price, row.price));
}

/**
 * Formats in the device's time zone; a missing or unreadable time reads '-'.
 */
export function orderTimeText(row: OrderRow): string {
  const date = orderTimeOf(row);
  if (!date) return '-';
  return date.toLocaleString('en-IN', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  });
}

export type DetailLine = { label: string; value: string };

/**
 * The sheet uses each label as the React key and in the testID, so labels must stay unique within
 * the list.
 */
export function executionLinesOf(row: OrderRow): DetailLine[] {
  return [
    { label: 'Order Price', value: orderPriceOf(row) },
    { label: 'Order Type', value: String(orElse(row.order_type, '-')) },
    { label: 'Validity', value: String(orElse(row.validity, 'DAY')) },
    { label: 'OMS Order ID', value: String(orElse(row.oms_order_id, '-')) },
    { label: 'Order Time', value: orderTimeText(row) },
  ];
}
