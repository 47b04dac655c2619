// The position sheet's two actions (both open the order ticket) and its metric rows.
import type { OrderTicketParams } from '../../../app/navigation/routeParams';
import { readNumber, type FormattedPosition } from '../../../domain/positionValuation';
import { stringifyNumberToIndianLocale } from '../../../feed/formatting/numberFormat';
import { ticketInstrument } from '../portfolioTab/squareOffRules';

/**
 * Fields may be missing, so the functions below read them through readNumber, text or
 * ticketInstrument rather than directly.
 */
type SheetPosition = Partial<FormattedPosition>;

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** REPEAT: the same side again, for the open quantity (or the day's larger side, or 1). */
export function repeatParams(position: SheetPosition, nowMs: number): OrderTicketParams {
  const q = readNumber(position.net_quantity);
  const bought = readNumber(position.buy_quantity);
  const sold = readNumber(position.sell_quantity);
  // The sign of the open quantity decides first; the day's totals count only when it is 0, and a
  // tie between them buys.
  const action = q > 0 ? 'buy' : q < 0 ? 'sell' : sold > bought ? 'sell' : 'buy';
  // The fallback to 1 belongs to the flat case alone: with nothing bought or sold the maximum is
  // 0, which would leave the ticket without a quantity.
  const defaultQuantity = q !== 0 ? Math.abs(q) : Math.max(bought, sold) || 1;
  return { action, instrument: { ...ticketInstrument(position), lastUpdated: nowMs }, defaultQuantity, product: text(position.product) };
}

/**
 * A row without a tone is neutral, and the sheet draws it in its ordinary text colour.
 */
export type MetricRow = { label: string; value: string; tone?: 'profit' | 'loss' };

const rupees = (value: number) => `₹${stringifyNumberToIndianLocale(value, 2)}`;

/** The back-end's buy average, else its sell average. */
const averagePriceOf = (position: SheetPosition) =>
  readNumber(position.average_buy_price) || readNumber(position.average_sell_price);

export function metricRows(position: SheetPosition): MetricRow[] {
  const q = readNumber(position.net_quantity);
  const average = averagePriceOf(position);
  const pnl = readNumber(position.pnl);
  // Zero counts as profit, so an unchanged position reads "+₹0.00".
  const profit = pnl >= 0;
  // Quantity keeps its sign, but the two value rows use its size: -20 at 50 shows 1,000 invested.
  // A loss needs no added sign, because the formatted number brings its own minus.
  return [
    { label: 'Quantity', value: String(q) },
    { label: 'Price', value: `₹${average.toFixed(2)}` },
    { label: 'Invested Value', value: rupees(Math.abs(q) * average) },
    { label: 'Used Margin', value: rupees(readNumber(position.blocked_margin)) },
    { label: 'Current Value', value: rupees(Math.abs(q) * readNumber(position.ltp)) },
    { label: 'Unrealized P&L', value: `${profit ? '+' : ''}${rupees(pnl)}`, tone: profit ? 'profit' : 'loss' },
  ];
}
