// What makes an order unacceptable to the exchange, as the message the client shows.
import type { Instrument } from '../feed/instruments';
import type { Order, Quote } from './engineTypes';
import { pointsFromRupees, rupeesFromPoints, type Points } from './money';

const priceText = (points: Points, instrument: Instrument) => rupeesFromPoints(points).toFixed(instrument.precision);

/**
 * Both sides are whole points, so the remainder is exact: a tick of 0.05 is 500 points, and 100.05
 * is 1,000,500, which leaves 0. In rupees, floating noise would leave a remainder on valid prices.
 */
const onGrid = (points: Points, instrument: Instrument) => points % pointsFromRupees(instrument.tick_size) === 0;

/**
 * Returns the first problem found, or null. Zero has to be refused first because it is a multiple
 * of every tick.
 */
function rangeProblem(label: string, points: Points, instrument: Instrument): string | null {
  if (points <= 0) return `${label} must be greater than 0`;
  if (!onGrid(points, instrument)) return `${label} must be a multiple of the tick size ${instrument.tick_size}`;
  const { lower_circuit: lower, upper_circuit: upper } = instrument;
  // Both limits are themselves allowed prices. If either is null, the range goes unchecked.
  if (lower !== null && upper !== null && (points < pointsFromRupees(lower) || points > pointsFromRupees(upper))) {
    return `${label} ${priceText(points, instrument)} is outside the day's range ${lower.toFixed(instrument.precision)} - ${upper.toFixed(instrument.precision)}`;
  }
  return null;
}

/** The quantity rules, also for a modification. */
export function quantityProblem(order: Pick<Order, 'quantity' | 'disclosedQuantity' | 'instrument'>): string | null {
  const lot = order.instrument.lot_size;
  // Also stops NaN and fractions before the lot remainder is taken.
  if (!Number.isInteger(order.quantity) || order.quantity <= 0) return 'Quantity must be a positive whole number';
  if (order.quantity % lot !== 0) return `Quantity must be a multiple of the lot size ${lot}`;
  // Zero and the full order quantity are both accepted.
  if (order.disclosedQuantity < 0 || order.disclosedQuantity > order.quantity) {
    return 'Disclosed quantity cannot exceed the order quantity';
  }
  return null;
}

/** The price and trigger rules of the order's type against the current quote. */
export function priceProblem(order: Order, quote: Quote | undefined): string | null {
  const { instrument, type, side } = order;
  if (type === 'LIMIT' || type === 'SL') {
    // The price is checked before the trigger, so the comparison of the two below works on figures
    // already known to be positive, on the grid and in range.
    const problem = rangeProblem('Price', order.price, instrument);
    if (problem) return problem;
  }
  // a triggered stop-loss order trades as a limit or market order
  if ((type === 'SL' || type === 'SL-M') && !order.triggered) {
    const problem = rangeProblem('Trigger price', order.triggerPrice, instrument);
    if (problem) return problem;
    // Equality passes: a buy at 101 may have its trigger at 101, but not at 101.05.
    if (type === 'SL' && side === 'BUY' && order.triggerPrice > order.price) {
      return 'Trigger price cannot be above the price of a buy stop-loss order';
    }
    if (type === 'SL' && side === 'SELL' && order.triggerPrice < order.price) {
      return 'Trigger price cannot be below the price of a sell stop-loss order';
    }
    // Without a quote the last price counts as 0, which skips both comparisons below. With one, a
    // trigger equal to the last price is refused.
    const ltp = quote?.ltp ?? 0;
    if (ltp > 0 && side === 'BUY' && order.triggerPrice <= ltp) {
      return 'Trigger price must be above the last traded price for a buy stop-loss order';
    }
    if (ltp > 0 && side === 'SELL' && order.triggerPrice >= ltp) {
      return 'Trigger price must be below the last traded price for a sell stop-loss order';
    }
  }
  // Any one positive price is enough.
  if (type === 'MARKET' && !(quote && (quote.ltp > 0 || quote.bid > 0 || quote.ask > 0))) {
    return `No market price for ${instrument.display_name}`;
  }
  return null;
}
