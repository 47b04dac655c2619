/*
 * Checks how an order is netted against open positions: getPositionNetting gives the quantity that
 * still needs margin, and squareOffFields decides whether the request is flagged as a square-off.
 * Both depend on token, product, side and size, and the cases vary these around a long of 100 and
 * a short of 50.
 */
import { getPositionNetting, squareOffFields, type SquareOffQuery } from './positionNetting';

const long100 = [{ token: 123, net_quantity: 100, product: 'NRML' }];
/**
 * Uses the other token field and a quantity held as text, so matching and number conversion are
 * covered together.
 */
const short50 = [{ instrument_token: '123', net_quantity: '-50', product: 'MIS' }];

describe('getPositionNetting', () => {
  // A long of 100 against a SELL of 150 leaves 50 to margin. Without a matching position the size
  // counts without its sign, so -5 becomes 5.
  it.each<[string, Parameters<typeof getPositionNetting>, object]>([
    ['a SELL within an open long needs no margin', [long100, '123', 'SELL', 50, 'NRML'], { hideMargin: true, netQuantity: 0 }],
    ['a SELL of the whole long needs no margin', [long100, '123', 'SELL', 100, 'NRML'], { hideMargin: true, netQuantity: 0 }],
    ['a SELL beyond the long needs margin on the rest', [long100, '123', 'SELL', 150, 'NRML'], { hideMargin: false, netQuantity: 50 }],
    ['a BUY on a long needs margin on all', [long100, '123', 'BUY', 40, 'NRML'], { hideMargin: false, netQuantity: 40 }],
    ['a BUY against a short, matched by instrument_token', [short50, 123, 'BUY', 20, 'MIS'], { hideMargin: true, netQuantity: 0 }],
    ['another product does not net', [long100, '123', 'SELL', 50, 'CNC'], { hideMargin: false, netQuantity: 50 }],
    ['no positions', [[], '123', 'SELL', -5, 'NRML'], { hideMargin: false, netQuantity: 5 }],
    ['no token', [long100, undefined, 'SELL', 50, 'NRML'], { hideMargin: false, netQuantity: 50 }],
  ])('%s', (_case, args, netting) => {
    expect(getPositionNetting(...args)).toEqual(netting);
  });
});

describe('squareOffFields', () => {
  // The defaults describe a SELL of 50 within the long, which squares off; cases change what
  // should alter that.
  const query = (fields: Partial<SquareOffQuery>): SquareOffQuery => ({
    positions: long100,
    instrument: {},
    token: 123,
    side: 'SELL',
    quantity: 50,
    product: 'NRML',
    ...fields,
  });
  // The flagged exits have an empty list, so their own net quantity decides: 50 fits within -50,
  // 60 does not, and without a quantity the net is 0 and nothing is opposed.
  it.each<[string, Partial<SquareOffQuery>, boolean]>([
    ['a SELL within the long squares off', {}, true],
    ['a SELL of exactly the long squares off', { quantity: 100 }, true],
    ['a SELL beyond the long goes out as a new order', { quantity: 150 }, false],
    ['a BUY on a long is a new order', { side: 'BUY' }, false],
    ['another product is a new order', { product: 'MIS' }, false],
    ['a flagged exit of a position the list lacks uses its own net quantity', { positions: [], instrument: { SquareOff: true, net_quantity: -50 }, side: 'BUY', quantity: 50 }, true],
    ['a flagged exit larger than its net quantity is a new order', { positions: [], instrument: { isSquareOff: true, netQty: -50 }, side: 'BUY', quantity: 60 }, false],
    ['a flag without any position is a new order', { positions: [], instrument: { SquareOff: true } }, false],
  ])('%s', (_case, fields, isSquareOff) => {
    expect(squareOffFields(query(fields))).toEqual({ is_square_off: isSquareOff });
  });
});
