// What one row of the order book says: side, time, quantities, product line, price and the
// status badge. Pure, so that every fallback is tested without drawing.
import type { OrderRow } from '../../../app/orderRecords';

export type OrderBookTab = 'Pending' | 'Completed' | 'Trades';

export const ORDER_BOOK_TABS: readonly OrderBookTab[] = ['Pending', 'Completed', 'Trades'];

export const NO_TIME_TEXT = '--:--:--';

export const sideOf = (row: OrderRow): string =>
  typeof row.order_side === 'string' && row.order_side !== '' ? row.order_side.toUpperCase() : 'BUY';

/** A number counts seconds since the epoch; a text is a date text. */
export function orderTimeOf(row: OrderRow): Date | null {
  const value = row.order_entry_time || row.exchange_time;
  if (typeof value === 'number') return new Date(value * 1000);
  if (typeof value === 'string' && value !== '') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}

export function rowTimeText(row: OrderRow): string {
  const date = orderTimeOf(row);
  if (!date) return NO_TIME_TEXT;
  return date.toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit', second: '2-digit' });
}

const plain = (value: unknown, fallback: string): string =>
  value === undefined || value === null || value === '' ? fallback : String(value);

/** "BUY 25/50" for an order, "SELL - 25" for a trade. */
export function rowQuantityText(row: OrderRow, isTrade: boolean): string {
  const executed = plain(row.filled_quantity, '0');
  return isTrade ? `${sideOf(row)} - ${executed}` : `${sideOf(row)} ${executed}/${plain(row.quantity, '0')}`;
}

export function rowProductLine(row: OrderRow): string {
  const product = row.product === 'MIS' ? 'INTRADAY' : 'OVERNIGHT';
  return `${plain(row.exchange, 'BSE')} | ${product} | ${plain(row.order_type, 'LIMIT')}`;
}

const numberOf = (value: unknown): number => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
};

const firstPresent = (...values: unknown[]): number => {
  const found = values.find((value) => value !== undefined && value !== null && value !== '');
  return numberOf(found);
};

/** The price a row shows: what traded for a market order, else the average, else the limit. */
export function rowPrice(row: OrderRow, isTrade: boolean): number {
  if (row.order_type === 'MARKET' || row.order_type === '0') return firstPresent(row.average_price, row.trade_price);
  if (numberOf(row.average_price) > 0) return numberOf(row.average_price);
  if (isTrade) return firstPresent(row.trade_price);
  return firstPresent(Number.isNaN(row.price) ? undefined : row.price, row.order_price);
}

/** "₹" and the amount with Indian grouping and two decimals; a negative amount keeps its sign. */
export function rupeesText(amount: number): string {
  const value = Number.isFinite(amount) ? amount : 0;
  return `₹${value.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

export type BadgeColours = { textLight: string; background: string; sell: string };

export type StatusBadge = { text: string; color: string; background: string };

const ORANGE = { color: '#FF9800', background: '#FFF3E0' };

export function statusBadgeOf(status: unknown, colours: BadgeColours): StatusBadge {
  const text = typeof status === 'string' ? status.toUpperCase() : '';
  if (text === 'COMPLETE' || text === 'EXECUTED') return { text: 'COMPLETE', color: '#4CAF50', background: '#E8F5E8' };
  if (text === 'PENDING' || text === 'OPEN') return { text: 'PENDING', ...ORANGE };
  if (text === 'CANCELLED') return { text, color: colours.textLight, background: colours.background };
  if (text === 'REJECTED') return { text, color: colours.sell, background: `${colours.sell}20` };
  if (text === 'PARTIAL') return { text, color: '#2196F3', background: '#E3F2FD' };
  return { text: text === '' ? 'PENDING' : text, ...ORANGE };
}

/** Only an order that the exchange holds open, as the back-end spells it, offers Modify and Cancel. */
export const showsRowActions = (row: OrderRow): boolean => row.order_status === 'PENDING' || row.order_status === 'OPEN';

/**
 * The list key of a row. A trade is known by the back-end's trade id, as several trades of
 * one order share its order id; without one, by the order id and its place in the list.
 */
export function rowKey(row: OrderRow, index: number, isTrade: boolean): string {
  if (isTrade) {
    if (row.trade_id !== undefined && row.trade_id !== null && row.trade_id !== '') return `trade-${String(row.trade_id)}`;
    return `trade-${plain(row.oms_order_id, '')}-${index}`;
  }
  return row.oms_order_id === undefined || row.oms_order_id === '' ? `row-${index}` : String(row.oms_order_id);
}

/** The tab a horizontal fling leads to: right for the previous tab, left for the next; no wrap. */
export function tabAfterFling(tab: OrderBookTab, velocityX: number): OrderBookTab {
  const index = ORDER_BOOK_TABS.indexOf(tab);
  if (velocityX > 500) return ORDER_BOOK_TABS[Math.max(0, index - 1)];
  if (velocityX < -500) return ORDER_BOOK_TABS[Math.min(ORDER_BOOK_TABS.length - 1, index + 1)];
  return tab;
}

export const emptyListText = (tab: OrderBookTab): string => `No ${tab} items found`;
