/*
 * Checks the order ticket's entry rules as pure functions, from the raw text of a field to the
 * reason shown to the user. The quantity and price checks produce error flags. The permission and
 * message functions read such flags from one state record, which the cases here fill by hand
 * instead of running the field checks first. Both are run on the same states, so that a blocked
 * order and its explanation stay in step.
 */
import { MARGIN_UNKNOWN } from './marginCalculator';
import {
  getValidationMessage,
  isOrderDisabled,
  minimumNoticeOf,
  validatePrice,
  validateQuantity,
  type OrderCheckState,
  type QuantityCheckContext,
} from './ticketChecks';

describe('validateQuantity', () => {
  // Without overrides there is no minimum and a lot of 25 applies, so a row names just the fields
  // its rule depends on.
  const context = (fields: Partial<QuantityCheckContext>): QuantityCheckContext => ({
    minimumQuantity: 0,
    isSquareOff: false,
    oppositePosition: false,
    lotSize: 25,
    exchange: 'NFO',
    ...fields,
  });
  const pass = { valid: true, lotError: false, minimumError: false };
  const lot = { valid: false, lotError: true, minimumError: false };
  const minimum = { valid: false, lotError: false, minimumError: true };

  // 30 % 25 leaves 5, hence the lot error, while MCX skips the remainder test altogether. A
  // square-off or an opposite position returns before the minimum is compared, so 25 passes
  // against a minimum of 50, but whole lots are still required. With a minimum in force, that test
  // comes before the lot test.
  it.each<[string, string, Partial<QuantityCheckContext>, object]>([
    ['an empty field is a lot error', '', {}, lot],
    ['0 is a lot error', '0', {}, lot],
    ['whole lots pass', '50', {}, pass],
    ['30 with a lot of 25 is a lot error', '30', {}, lot],
    ['30 with a lot of 25 on MCX passes', '30', { exchange: 'MCX' }, pass],
    ['below the minimum', '25', { minimumQuantity: 50 }, minimum],
    ['at the minimum', '50', { minimumQuantity: 50 }, pass],
    ['a square-off ignores the minimum', '25', { minimumQuantity: 50, isSquareOff: true }, pass],
    ['a square-off still needs whole lots', '30', { isSquareOff: true }, lot],
    ['against an open position the minimum is lifted', '25', { minimumQuantity: 50, oppositePosition: true }, pass],
  ])('%s', (_case, text, fields, result) => {
    expect(validateQuantity(text, context(fields))).toEqual(result);
  });
});

describe('validatePrice', () => {
  // An empty text is answered before the order type is looked at: the price is not valid, yet no
  // error is flagged, so an untouched field shows none. The last row proves that 0 is refused only
  // for limit-priced orders.
  it.each<[string, string, string, object]>([
    ['an empty price raises no error', '', 'LIMIT', { valid: false, priceError: false }],
    ['0 at LIMIT', '0', 'LIMIT', { valid: false, priceError: true }],
    ['a negative SL price', '-1', 'SL', { valid: false, priceError: true }],
    ['100.03 with a tick of 0.05 is accepted', '100.03', 'LIMIT', { valid: true, priceError: false }],
    ['MARKET does not test the price', '0', 'MARKET', { valid: true, priceError: false }],
  ])('%s', (_case, text, orderType, result) => {
    expect(validatePrice(text, orderType)).toEqual(result);
  });
});

/**
 * A state that nothing blocks: 50 is two lots of 25, the price is positive, and the margin is
 * known. Each case below spreads one change or a few over it, so the result can be traced to those
 * fields. The object is shared and must not be mutated.
 */
const ready: OrderCheckState = {
  placing: false,
  quantityText: '50',
  priceText: '101.5',
  orderType: 'LIMIT',
  squareOff: false,
  minimumQuantity: 0,
  lotSize: 25,
  tickSize: 0.05,
  lotError: false,
  priceError: false,
  minimumError: false,
  insufficientFunds: false,
  requiredMargin: 1200,
  stale: false,
};

describe('getValidationMessage and isOrderDisabled', () => {
  // The rows follow the order in which getValidationMessage tests its reasons, except that funds
  // are tested after the margin. The error flags are set directly, so quantityText can stay at a
  // valid 50 while lotError is true. A minimum of 0 means none and is worded as 1. In the last row
  // three reasons hold, and the lot message wins because it is tested first.
  it.each<[string, Partial<OrderCheckState>, string]>([
    ['empty quantity names the minimum', { quantityText: '', minimumQuantity: 50 }, 'Please enter quantity. Minimum required: 50'],
    ['empty quantity without a minimum names 1', { quantityText: '' }, 'Please enter quantity. Minimum required: 1'],
    ['quantity 0 of a square-off', { quantityText: '0', squareOff: true }, 'Please enter quantity'],
    ['minimum error', { minimumError: true, minimumQuantity: 75 }, 'Minimum quantity required: 75'],
    ['lot error', { lotError: true }, 'Quantity must be in multiples of lot size: 25'],
    ['price error names the tick', { priceError: true }, 'Price must be multiple of tick size (0.05)'],
    ['an empty LIMIT price', { priceText: '' }, 'Please enter valid price'],
    ['an SL price of 0', { orderType: 'SL', priceText: '0' }, 'Please enter valid price'],
    ['an unknown margin', { requiredMargin: MARGIN_UNKNOWN }, 'Margin unavailable'],
    ['insufficient funds', { insufficientFunds: true }, 'Insufficient funds available'],
    ['a stale quote with every input valid', { stale: true }, 'Order blocked due to stale market price. Please wait for updated price.'],
    ['the first reason wins', { lotError: true, priceError: true, stale: true }, 'Quantity must be in multiples of lot size: 25'],
  ])('%s', (_case, fields, message) => {
    const state = { ...ready, ...fields };
    expect(getValidationMessage(state)).toBe(message);
    // Every row with a message must also be blocked; a new reason added to just one of the two
    // functions would break this pairing.
    expect(isOrderDisabled(state)).toBe(true);
  });

  it('a valid order has no message and may be placed', () => {
    expect(getValidationMessage(ready)).toBeNull();
    expect(isOrderDisabled(ready)).toBe(false);
  });

  it('a MARKET order needs no price', () => {
    const market = { ...ready, orderType: 'MARKET', priceText: '' };
    expect(getValidationMessage(market)).toBeNull();
    expect(isOrderDisabled(market)).toBe(false);
  });

  // The one state here in which the two functions differ: placing blocks a second order, but it is
  // not a mistake in the user's input, so there is no text for it.
  it('an order in flight is blocked without a message', () => {
    const placing = { ...ready, placing: true };
    expect(isOrderDisabled(placing)).toBe(true);
    expect(getValidationMessage(placing)).toBeNull();
  });
});

describe('minimumNoticeOf', () => {
  const state = { minimumError: false, lotError: false, minimumQuantity: 42, lotSize: 25 };
  // The order value is printed as it is, 625.5 and not 625.50, and 0 means there is none, which
  // leaves the value line undefined. toEqual treats an undefined property like an absent one, so
  // it would also accept a notice without that key.
  it.each<[string, Partial<typeof state>, number, object | undefined]>([
    ['nothing without an error', {}, 625, undefined],
    ['the minimum with its order value', { minimumError: true }, 625.5, { minimumValueLine: 'Min. Purchase Amount: ₹625.5', line: 'Min. Quantity: 42' }],
    ['the minimum without an order value', { minimumError: true }, 0, { minimumValueLine: undefined, line: 'Min. Quantity: 42' }],
    ['the lot line', { lotError: true }, 625, { line: 'Quantity must be in multiples of lot size: 25' }],
  ])('%s', (_case, fields, minimumOrderValue, notice) => {
    expect(minimumNoticeOf({ ...state, ...fields }, minimumOrderValue)).toEqual(notice);
  });
});
