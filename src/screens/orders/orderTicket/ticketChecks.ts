// Which entry of the order ticket is wrong, whether the order may be placed, and the message
// that says why not.
import { decimalOf, isLimitPriced, wholeNumberOf } from './fieldReaders';
import { MARGIN_UNKNOWN, type RequiredMargin } from './marginCalculator';
import { MARGIN_UNAVAILABLE_TEXT } from './ticketFigures';

export type QuantityCheckContext = {
  /** 0 means none. */
  minimumQuantity: number;
  /** The instrument's own square-off flag. */
  isSquareOff: boolean;
  oppositePosition: boolean;
  lotSize: number;
  /** The instrument's exchange; "MCX" quantities need not be whole lots. */
  exchange: string | undefined;
};

export type QuantityCheck = { valid: boolean; lotError: boolean; minimumError: boolean };

function isWholeLots(quantity: number, { exchange, lotSize }: QuantityCheckContext): boolean {
  const lot = lotSize > 0 ? lotSize : 1;
  return exchange === 'MCX' || quantity % lot === 0;
}

/** The quantity check: a positive whole number, at least the minimum, in whole lots. */
export function validateQuantity(text: string, context: QuantityCheckContext): QuantityCheck {
  const quantity = wholeNumberOf(text);
  const lotError: QuantityCheck = { valid: false, lotError: true, minimumError: false };
  const passed: QuantityCheck = { valid: true, lotError: false, minimumError: false };
  if (text === '' || quantity <= 0) return lotError;
  if (context.isSquareOff || context.oppositePosition) return isWholeLots(quantity, context) ? passed : lotError;
  if (context.minimumQuantity > 0 && quantity < context.minimumQuantity) {
    return { valid: false, lotError: false, minimumError: true };
  }
  return isWholeLots(quantity, context) ? passed : lotError;
}

export type PriceCheck = { valid: boolean; priceError: boolean };

/** The price check: a LIMIT or SL price must be above 0. An empty text raises no error. */
export function validatePrice(text: string, orderType: string): PriceCheck {
  if (text === '') return { valid: false, priceError: false };
  if (isLimitPriced(orderType) && decimalOf(text) <= 0) return { valid: false, priceError: true };
  return { valid: true, priceError: false };
}

/** Everything the order's permission and message depend on. */
export type OrderCheckState = {
  placing: boolean;
  quantityText: string;
  priceText: string;
  orderType: string;
  /** The ticket's square-off flag (the instrument's, or an order against an open position). */
  squareOff: boolean;
  minimumQuantity: number;
  lotSize: number;
  tickSize: number;
  lotError: boolean;
  priceError: boolean;
  minimumError: boolean;
  insufficientFunds: boolean;
  requiredMargin: RequiredMargin;
  stale: boolean;
};

function lacksQuantity(state: OrderCheckState): boolean {
  return state.quantityText === '' || wholeNumberOf(state.quantityText) <= 0;
}

function lacksPrice(state: OrderCheckState): boolean {
  return isLimitPriced(state.orderType) && (state.priceText === '' || decimalOf(state.priceText) <= 0);
}

/** True while the order may not be placed. */
export function isOrderDisabled(state: OrderCheckState): boolean {
  return (
    state.placing ||
    state.lotError ||
    state.priceError ||
    state.minimumError ||
    state.insufficientFunds ||
    lacksQuantity(state) ||
    lacksPrice(state) ||
    state.requiredMargin === MARGIN_UNKNOWN ||
    state.stale
  );
}

export const STALE_PRICE_MESSAGE = 'Order blocked due to stale market price. Please wait for updated price.';

/** The first reason the order may not be placed, or null (also while only placing blocks it). */
export function getValidationMessage(state: OrderCheckState): string | null {
  if (lacksQuantity(state)) {
    if (state.squareOff) return 'Please enter quantity';
    return `Please enter quantity. Minimum required: ${state.minimumQuantity || 1}`;
  }
  if (state.minimumError) return `Minimum quantity required: ${state.minimumQuantity}`;
  if (state.lotError) return `Quantity must be in multiples of lot size: ${state.lotSize}`;
  if (state.priceError) return `Price must be multiple of tick size (${state.tickSize})`;
  if (lacksPrice(state)) return 'Please enter valid price';
  if (state.requiredMargin === MARGIN_UNKNOWN) return MARGIN_UNAVAILABLE_TEXT;
  if (state.insufficientFunds) return 'Insufficient funds available';
  if (state.stale) return STALE_PRICE_MESSAGE;
  return null;
}

export type MinimumNotice = { minimumValueLine?: string; line: string };

/** The notice under the quantity field while the minimum or the lot error is set. */
export function minimumNoticeOf(
  state: Pick<OrderCheckState, 'minimumError' | 'lotError' | 'minimumQuantity' | 'lotSize'>,
  minimumOrderValue: number,
): MinimumNotice | undefined {
  if (state.minimumError) {
    return {
      minimumValueLine: minimumOrderValue > 0 ? `Min. Purchase Amount: ₹${minimumOrderValue}` : undefined,
      line: `Min. Quantity: ${state.minimumQuantity}`,
    };
  }
  if (state.lotError) return { line: `Quantity must be in multiples of lot size: ${state.lotSize}` };
  return undefined;
}
