// Which positions a square-off closes and with what: the row key, the pending-order match,
// the ticket's parameters for one position and the market orders of a bulk square-off.
import type { OrderTicketParams } from '../../../app/navigation/routeParams';
import type { InstrumentForOrder } from '../../../app/orderRecords';
import { readNumber, type FormattedPosition } from '../../../domain/positionValuation';

/** The fields of a position that the square-off reads. */
export type SquareOffPosition = Pick<
  FormattedPosition,
  'exchange' | 'token' | 'instrument_token' | 'product' | 'net_quantity' | 'trading_symbol'
>;

/** Exchange, token (the instrument token when the token is 0) and product: a position's identity. */
export function compositeKey(position: Pick<SquareOffPosition, 'exchange' | 'token' | 'instrument_token' | 'product'>): string {
  const token = readNumber(position.token) === 0 ? position.instrument_token : position.token;
  return `${String(position.exchange)}-${String(token)}-${String(position.product)}`;
}

/** The fields of a pending order that the match reads. */
export type PendingOrder = { instrument_token?: unknown; product?: unknown };

export const netQuantityOf = (position: Pick<SquareOffPosition, 'net_quantity'>) => readNumber(position.net_quantity);

/** A flat position has nothing to close. */
export const isFlat = (position: Pick<SquareOffPosition, 'net_quantity'>) => netQuantityOf(position) === 0;

/** A pending order on the same instrument token (compared as numbers) and the same product. */
export function hasPendingOrder(
  position: Partial<Pick<SquareOffPosition, 'instrument_token' | 'product'>>,
  pendingOrders: readonly PendingOrder[],
): boolean {
  const token = readNumber(position.instrument_token);
  return pendingOrders.some((order) => readNumber(order.instrument_token) === token && order.product === position.product);
}

/** The side that closes the position: a long sells, a short (or flat) buys. */
export const closingSide = (position: Pick<SquareOffPosition, 'net_quantity'>): 'SELL' | 'BUY' =>
  netQuantityOf(position) > 0 ? 'SELL' : 'BUY';

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The position's product, else NRML off NSE and CNC on it. */
export function squareOffProduct(position: Pick<SquareOffPosition, 'product' | 'exchange'>): string {
  return text(position.product) ?? (position.exchange !== 'NSE' ? 'NRML' : 'CNC');
}

/** A position as the order ticket takes it: its texts typed as texts. */
export const ticketInstrument = (position: Partial<FormattedPosition>): InstrumentForOrder => ({
  ...position,
  exchange: text(position.exchange),
  product: text(position.product),
  trading_symbol: text(position.trading_symbol),
});

/** The order ticket prefilled to close one position; the ticket takes the whole open quantity. */
export function squareOffTicketParams(position: Partial<FormattedPosition>): OrderTicketParams {
  return {
    instrument: { ...ticketInstrument(position), SquareOff: true },
    action: closingSide({ net_quantity: readNumber(position.net_quantity) }),
    product: squareOffProduct({ product: position.product, exchange: position.exchange }),
  };
}

/** One market order that closes a position, as the order service takes it. */
export type SquareOffOrder = {
  client_id: string;
  disclosed_quantity: 0;
  exchange: unknown;
  execution_type: 'REGULAR';
  instrument_token: number;
  order_side: 'SELL' | 'BUY';
  order_type: 'MARKET';
  price: 0;
  product: unknown;
  quantity: number;
  trigger_price: 0;
  validity: 'DAY';
  trading_symbol: unknown;
  is_square_off: true;
};

export function buildSquareOffOrder(position: SquareOffPosition, clientId: string): SquareOffOrder {
  return {
    client_id: clientId,
    disclosed_quantity: 0,
    exchange: position.exchange,
    execution_type: 'REGULAR',
    instrument_token: readNumber(position.instrument_token),
    order_side: closingSide(position),
    order_type: 'MARKET',
    price: 0,
    product: position.product,
    quantity: Math.abs(netQuantityOf(position)),
    trigger_price: 0,
    validity: 'DAY',
    trading_symbol: position.trading_symbol,
    is_square_off: true,
  };
}

/** What a square-off of the selected positions does. */
export type SquareOffPlan<P> =
  | { kind: 'nothingOpen' }
  | { kind: 'ticket'; position: P }
  | { kind: 'pendingOrder'; position: P }
  | { kind: 'allPending' }
  | { kind: 'bulk'; positions: P[]; skippedPending: number };

/**
 * Flat positions are left out first: they have nothing to close. One open position goes to
 * the ticket (unless an order on it is pending); several go out as market orders, less those
 * with a pending order.
 */
export function planSquareOff<P extends SquareOffPosition>(selected: readonly P[], pendingOrders: readonly PendingOrder[]): SquareOffPlan<P> {
  const open = selected.filter((position) => !isFlat(position));
  if (open.length === 0) return { kind: 'nothingOpen' };
  if (open.length === 1) {
    const [position] = open;
    return hasPendingOrder(position, pendingOrders) ? { kind: 'pendingOrder', position } : { kind: 'ticket', position };
  }
  const positions = open.filter((position) => !hasPendingOrder(position, pendingOrders));
  if (positions.length === 0) return { kind: 'allPending' };
  return { kind: 'bulk', positions, skippedPending: open.length - positions.length };
}

/** An answer counts as placed only when it says "success". */
export type OrderOutcome = { status?: unknown; message?: unknown } | undefined;

export type SquareOffSummary =
  | { kind: 'success'; succeeded: number }
  | { kind: 'partial'; succeeded: number; failed: number }
  | { kind: 'failed'; message: string };

export const SQUARE_OFF_FAILED_FALLBACK = 'Failed to square off selected positions';

/** Counts the answers, in the order the orders were sent; the first failure's message names a total failure. */
export function summarizeSquareOff(outcomes: readonly OrderOutcome[]): SquareOffSummary {
  const succeeded = outcomes.filter((outcome) => outcome?.status === 'success').length;
  const failed = outcomes.length - succeeded;
  if (failed === 0) return { kind: 'success', succeeded };
  if (succeeded > 0) return { kind: 'partial', succeeded, failed };
  const firstMessage = outcomes.map((outcome) => outcome?.message).find((message) => typeof message === 'string' && message !== '');
  return { kind: 'failed', message: typeof firstMessage === 'string' ? firstMessage : SQUARE_OFF_FAILED_FALLBACK };
}
