// The ticket's figures: minimum quantity and order value, the required margin, and whether the
// available funds cover it. Each is re-computed whenever one of its inputs changes.
import type { InstrumentForOrder } from '../../../app/orderRecords';
import {
  calcMargin,
  calcMinimumQuantity,
  getMinimumOrderValue,
  MARGIN_UNKNOWN,
  type RequiredMargin,
} from './marginCalculator';
import { extractSymbolForMargin } from './marginRoot';
import { recordAt } from './marginTable';
import type { NettingPosition, OrderSide, ScripInfo, TicketQuote } from './orderTicketTypes';
import {
  getPositionNetting,
  isInstrumentSquareOff,
  nettingTokenOf,
  runsAgainstOpenPosition,
} from './positionNetting';
import {
  exchangeOfChecks,
  instrumentDetailsOf,
  instrumentTypeOf,
  lotSizeOf,
  marginSymbolOf,
  priceOfMargin,
  priceOfMinimum,
  rawBoardLotOf,
} from './ticketInputs';

/** What the ticket's figures are computed from. */
export type TicketFigureInputs = {
  instrument: InstrumentForOrder;
  scripInfo: ScripInfo | undefined;
  side: OrderSide;
  orderType: string;
  quantityText: string;
  priceText: string;
  /** The product code sent to the back-end. */
  apiProduct: string;
  quote: TicketQuote;
  /** `profile.userSettings.order_margin`. */
  orderMarginTable: unknown;
  /** `margin.marginConfig`. */
  marginConfig: unknown;
  /** `portfolio.arrPositionsUpdateData`. */
  positions: readonly NettingPosition[] | undefined;
  currentTime?: Date;
};

export type TicketMinimums = {
  /** Units; 0 means none. */
  minimumQuantity: number;
  /** Rupees; 0 means none. */
  minimumOrderValue: number;
};

function tokenOf(inputs: TicketFigureInputs) {
  return nettingTokenOf(inputs.instrument, inputs.scripInfo?.token);
}

/** Whether the order runs against an open position of the same instrument and product. */
export function oppositePositionOf(inputs: TicketFigureInputs): boolean {
  if (isInstrumentSquareOff(inputs.instrument)) return false;
  return runsAgainstOpenPosition(inputs.positions, tokenOf(inputs), inputs.side, inputs.apiProduct);
}

/**
 * The minimum quantity and order value, or nothing when they cannot be computed yet (no
 * exchange, no instrument type, no price): the ticket then keeps the figures it shows.
 */
export function computeMinimums(inputs: TicketFigureInputs): TicketMinimums | undefined {
  const { instrument, scripInfo, side, apiProduct } = inputs;
  const exchange = exchangeOfChecks(scripInfo, instrument, inputs.orderMarginTable);
  const instrumentName = instrumentTypeOf(scripInfo, instrument);
  if (!apiProduct || exchange === '' || instrumentName === '') return undefined;
  const price = priceOfMinimum(inputs.orderType, side, inputs.priceText, inputs.quote);
  if (!(price > 0)) return undefined;
  if (isInstrumentSquareOff(instrument)) return { minimumQuantity: 0, minimumOrderValue: 0 };
  const instrumentDetails = instrumentDetailsOf(scripInfo, instrument);
  const common = {
    order_config: inputs.orderMarginTable,
    exchange,
    orderSide: side,
    product: apiProduct,
    price,
    instrumentName,
    raw_board_lot_quantity: rawBoardLotOf(scripInfo, instrument),
    marginConfig: inputs.marginConfig,
    symbol: extractSymbolForMargin(exchange, scripInfo?.trading_symbol, instrumentDetails),
    instrumentDetails,
    currentTime: inputs.currentTime,
  };
  const minimumQuantity = oppositePositionOf(inputs)
    ? 0
    : calcMinimumQuantity({ ...common, lotsize: lotSizeOf(scripInfo, instrument), isSquareOff: false });
  return { minimumQuantity, minimumOrderValue: getMinimumOrderValue(common) };
}

/**
 * The margin the order needs: 0 when it only reduces an open position; unknown when any input
 * is missing (no table, no quantity, no instrument type, no price) or the table gives none.
 */
export function computeRequiredMargin(inputs: TicketFigureInputs): RequiredMargin {
  const { instrument, scripInfo, side, apiProduct } = inputs;
  const typed = Number(inputs.quantityText);
  const quantity = Number.isFinite(typed) ? typed : 0;
  const netting = getPositionNetting(inputs.positions, tokenOf(inputs), side, quantity, apiProduct);
  if (netting.hideMargin) return 0;
  const exchange = exchangeOfChecks(scripInfo, instrument, inputs.orderMarginTable);
  const instrumentName = instrumentTypeOf(scripInfo, instrument);
  const symbol = marginSymbolOf(scripInfo, instrument);
  const price = priceOfMargin(inputs.orderType, side, inputs.priceText, inputs.quote);
  const marginQuantity = netting.netQuantity;
  if (
    inputs.orderMarginTable === undefined ||
    inputs.marginConfig === undefined ||
    symbol === '' ||
    !(marginQuantity > 0) ||
    exchange === '' ||
    instrumentName === '' ||
    price === undefined
  ) {
    return MARGIN_UNKNOWN;
  }
  return calcMargin({
    order_config: inputs.orderMarginTable,
    exchange,
    orderSide: side,
    product: apiProduct,
    price,
    qty: marginQuantity,
    instrumentName,
    raw_board_lot_quantity: rawBoardLotOf(scripInfo, instrument),
    marginConfig: inputs.marginConfig,
    symbol,
    instrumentDetails: { ...instrumentDetailsOf(scripInfo, instrument), order_type: inputs.orderType, product: apiProduct },
    currentTime: inputs.currentTime,
  });
}

function availableCashOf(record: unknown): unknown {
  return recordAt(record)?.availableCash;
}

/**
 * Whether the margin exceeds the available cash (`funds.calculatedfunds`, else
 * `funds.fundDetails`). An unknown margin never counts as insufficient; it blocks the order
 * by itself.
 */
export function isInsufficientFunds(
  requiredMargin: RequiredMargin,
  calculatedFunds: unknown,
  fundDetails: unknown,
): boolean {
  if (requiredMargin === MARGIN_UNKNOWN || !(requiredMargin > 0)) return false;
  const available = parseFloat(String(availableCashOf(calculatedFunds) ?? availableCashOf(fundDetails) ?? 0));
  return requiredMargin > available;
}

export const MARGIN_UNAVAILABLE_TEXT = 'Margin unavailable';

const rupees = new Intl.NumberFormat('en-IN', {
  style: 'currency',
  currency: 'INR',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "₹1,23,456.70"; "₹0.00" for 0; "Margin unavailable" for an unknown margin. */
export function formatMargin(value: RequiredMargin): string {
  return value === MARGIN_UNKNOWN ? MARGIN_UNAVAILABLE_TEXT : rupees.format(value);
}
