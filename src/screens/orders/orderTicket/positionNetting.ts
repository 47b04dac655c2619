// An order against an open position of the same instrument and product: how much of it needs
// margin, and whether it squares the position off.
import type { InstrumentForOrder, InstrumentToken } from '../../../app/orderRecords';
import type { NettingPosition, OrderSide } from './orderTicketTypes';

export type PositionNetting = {
  /** True when the order only reduces an open position and needs no margin. */
  hideMargin: boolean;
  /** The quantity that needs margin. */
  netQuantity: number;
};

function signedQuantity(value: unknown): number {
  const quantity = Number(value);
  return Number.isFinite(quantity) ? quantity : 0;
}

/** The first open position of the token (compared as text) and the product. */
export function findOpenPosition(
  positions: readonly NettingPosition[] | undefined,
  token: unknown,
  product: string,
): NettingPosition | undefined {
  if (!positions || token === undefined || token === null || token === '') return undefined;
  const wanted = String(token);
  return positions.find(
    (position) =>
      (String(position.token) === wanted || String(position.instrument_token) === wanted) &&
      signedQuantity(position.net_quantity) !== 0 &&
      position.product === product,
  );
}

/** Whether an order of `side` runs against a position of net quantity `net`. */
function opposes(side: string, net: number): boolean {
  return (side === 'SELL' && net > 0) || (side === 'BUY' && net < 0);
}

/** How much of an order needs margin once it is netted against an open position. */
export function getPositionNetting(
  positions: readonly NettingPosition[] | undefined,
  token: unknown,
  side: string | undefined,
  quantity: number,
  product: string,
): PositionNetting {
  const whole: PositionNetting = { hideMargin: false, netQuantity: Math.abs(quantity) };
  if (!side) return whole;
  const position = findOpenPosition(positions, token, product);
  if (!position) return whole;
  const net = signedQuantity(position.net_quantity);
  if (opposes(side, net)) {
    return quantity <= Math.abs(net)
      ? { hideMargin: true, netQuantity: 0 }
      : { hideMargin: false, netQuantity: Math.abs(quantity) - Math.abs(net) };
  }
  return { hideMargin: false, netQuantity: quantity };
}

/** The token the order is netted with: the instrument's, else its instrument_token, else the contract's. */
export function nettingTokenOf(
  instrument: InstrumentForOrder,
  contractToken: InstrumentToken | undefined,
): InstrumentToken | undefined {
  return instrument.token ?? instrument.instrument_token ?? contractToken;
}

/** Whether the order runs against an open position of the same instrument and product. */
export function runsAgainstOpenPosition(
  positions: readonly NettingPosition[] | undefined,
  token: unknown,
  side: OrderSide,
  product: string,
): boolean {
  const position = findOpenPosition(positions, token, product);
  return position !== undefined && opposes(side, signedQuantity(position.net_quantity));
}

/** The instrument's own square-off flag, set when it was opened from an open position. */
export function isInstrumentSquareOff(instrument: InstrumentForOrder): boolean {
  return instrument.SquareOff === true || instrument.isSquareOff === true;
}

export type SquareOffQuery = {
  positions: readonly NettingPosition[] | undefined;
  instrument: InstrumentForOrder;
  token: unknown;
  side: OrderSide;
  quantity: number;
  product: string;
};

/**
 * The square-off field of the order request: true only when the order runs against an open
 * position and its quantity is within the position's net quantity. A larger opposite order
 * goes out as a new order. A square-off opened from a position that the loaded list does not
 * hold is judged by the net quantity it carries.
 */
export function squareOffFields({ positions, instrument, token, side, quantity, product }: SquareOffQuery): {
  is_square_off: boolean;
} {
  const openPosition =
    findOpenPosition(positions, token, product) ??
    (isInstrumentSquareOff(instrument) ? { net_quantity: instrument.net_quantity ?? instrument.netQty } : undefined);
  const net = signedQuantity(openPosition?.net_quantity);
  return { is_square_off: quantity > 0 && opposes(side, net) && quantity <= Math.abs(net) };
}
