// A position's figures from its day's buy and sell totals (values already carry the
// contract's multiplier). Realised profit is taken on the matched quantity at the two
// average prices; the rest of the net quantity is open.
import type { Position, Product } from './engineTypes';
import type { Instrument } from '../feed/instruments';
import { valueOf, type Paise, type Points } from './money';

export const positionKey = (instrument: Instrument, product: Product): string =>
  `${instrument.exchange}/${instrument.token}/${product}`;

export const emptyPosition = (instrument: Instrument, product: Product): Position => ({
  instrument,
  product,
  buyQuantity: 0,
  buyValue: 0,
  sellQuantity: 0,
  sellValue: 0,
});

export const netQuantity = (p: Position): number => p.buyQuantity - p.sellQuantity;

export function realisedOf(p: Position): Paise {
  const matched = Math.min(p.buyQuantity, p.sellQuantity);
  if (matched === 0) return 0;
  return Math.round(matched * (p.sellValue / p.sellQuantity - p.buyValue / p.buyQuantity));
}

/** The average price of one side, in points (rounded to the whole point). */
export function averagePrice(value: Paise, quantity: number, multiplier: number): Points {
  return quantity === 0 ? 0 : Math.round((value * 100) / (quantity * (multiplier || 1)));
}

/** The average price of the open quantity. */
export function openAverage(p: Position): Points {
  const net = netQuantity(p);
  const m = p.instrument.multiplier;
  if (net > 0) return averagePrice(p.buyValue, p.buyQuantity, m);
  if (net < 0) return averagePrice(p.sellValue, p.sellQuantity, m);
  return 0;
}

/** Profit on the open quantity at the given price. */
export function unrealisedOf(p: Position, ltp: Points): Paise {
  const net = netQuantity(p);
  if (net === 0 || ltp <= 0) return 0;
  const open = net > 0 ? (p.buyValue / p.buyQuantity) * net : (p.sellValue / p.sellQuantity) * net;
  return Math.round(valueOf(ltp, net, p.instrument.multiplier) - open);
}

export function withFill(p: Position, side: 'BUY' | 'SELL', price: Points, quantity: number): Position {
  const value = valueOf(price, quantity, p.instrument.multiplier);
  return side === 'BUY'
    ? { ...p, buyQuantity: p.buyQuantity + quantity, buyValue: p.buyValue + value }
    : { ...p, sellQuantity: p.sellQuantity + quantity, sellValue: p.sellValue + value };
}
