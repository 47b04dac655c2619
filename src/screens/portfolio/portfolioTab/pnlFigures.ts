// The texts of the portfolio's profit and loss: the sticky total and each position card.
import type { LivePnLTotals } from '../livePnLTotals';
import { formatIndianPrice, stringifyNumberToIndianLocale } from '../../../feed/formatting/numberFormat';

export type PnLTone = 'profit' | 'loss' | 'flat';

export type HeaderFigures = { amount: string; percent: string; tone: 'profit' | 'loss' };

/**
 * "+₹1,234.50" for a profit or nothing lost; a loss shows "₹12.50" without a sign, told by its
 * colour (and by the spoken label); the percentage keeps its own sign.
 */
export function headerFigures({ totalUnrealizedPnL, totalUnrealizedPnLPercent }: LivePnLTotals): HeaderFigures {
  const profit = totalUnrealizedPnL >= 0;
  const plus = profit ? '+' : '';
  return {
    amount: `${plus}₹${stringifyNumberToIndianLocale(Math.abs(totalUnrealizedPnL), 2)}`,
    percent: `(${plus}${totalUnrealizedPnLPercent.toFixed(2)}%)`,
    tone: profit ? 'profit' : 'loss',
  };
}

const toneOf = (value: number): PnLTone => (value > 0 ? 'profit' : value < 0 ? 'loss' : 'flat');

export type CardPnL = { amount: string; percent: string; tone: PnLTone };

/** "+₹1,234.50", "₹-12.50" or "₹0.00", and "+1.25%" beside it. */
export function cardPnL(pnl: number, percent: number | undefined): CardPnL {
  const plus = pnl > 0 ? '+' : '';
  const share = percent ?? 0;
  return {
    amount: `${plus}${formatIndianPrice(pnl)}`,
    percent: `${share > 0 ? '+' : ''}${share.toFixed(2)}%`,
    tone: toneOf(pnl),
  };
}

/** "₹" and the absolute amount with Indian grouping; "₹0.00" for nothing. */
export const cardAmount = (value: number | undefined) => `₹${stringifyNumberToIndianLocale(Math.abs(value || 0), 2)}`;

export type PriceCell = { label: 'Price' | 'ASK' | 'LTP'; value: number };

/** A long shows what it would sell at (the bid), a short what it would buy at (the ask), a flat one the last price. */
export function priceCell(quantity: number, last: number, bid: number, ask: number): PriceCell {
  if (quantity > 0) return { label: 'Price', value: bid || last };
  if (quantity < 0) return { label: 'ASK', value: ask || last };
  return { label: 'LTP', value: last };
}
