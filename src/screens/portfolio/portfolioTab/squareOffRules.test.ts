/*
 * Exercises the square-off rules as plain functions, with literal lists standing in for the
 * selected positions, the pending orders and the service's answers. Most fixtures pass through
 * getFormattedPosition, so the rules meet positions as the valuation shapes them. The cases follow
 * the path of a square-off: a plan is made from the selection, then a ticket or market orders are
 * built from it, and at the end the answers are summed up. The row key is checked on its own.
 */
import { getFormattedPosition } from '../../../domain/positionValuation';
import { buildSquareOffOrder, compositeKey, planSquareOff, squareOffTicketParams, summarizeSquareOff } from './squareOffRules';

/**
 * The given fields are spread last, so a case can replace the NSE and CNC defaults, as the short
 * does with MIS.
 */
const position = (fields: Record<string, unknown>) => getFormattedPosition({ exchange: 'NSE', product: 'CNC', ...fields }, 100);

const long = position({ token: 2885, instrument_token: 2885, trading_symbol: 'RELIANCE-EQ', buy_quantity: 10, buy_amount: 14000, net_quantity: 10 });
const short = position({ token: 1594, instrument_token: 1594, trading_symbol: 'INFY-EQ', product: 'MIS', sell_quantity: 4, sell_amount: 6000, net_quantity: -4 });
const flat = position({ token: 11536, instrument_token: 11536, trading_symbol: 'TCS-EQ', buy_quantity: 2, sell_quantity: 2, net_quantity: 0 });

describe('the square-off order list', () => {
  it('sends one market order per open position, flat ones left out, each closing its side', () => {
    // The flat position stands between the two open ones, so the expected list also shows that
    // filtering keeps the order of the selection.
    const plan = planSquareOff([long, flat, short], []);
    expect(plan).toEqual({ kind: 'bulk', positions: [long, short], skippedPending: 0 });
    // Narrows the union for TypeScript, which learns nothing from toEqual. It can't hide a wrong
    // kind, because the expectation above would already have thrown.
    if (plan.kind !== 'bulk') return;
    // The first order is spelt out in full to pin the constant fields too. The second checks what
    // depends on the position: -4 becomes a BUY of 4.
    expect(plan.positions.map((each) => buildSquareOffOrder(each, 'QV1001'))).toEqual([
      {
        client_id: 'QV1001', disclosed_quantity: 0, exchange: 'NSE', execution_type: 'REGULAR', instrument_token: 2885,
        order_side: 'SELL', order_type: 'MARKET', price: 0, product: 'CNC', quantity: 10, trigger_price: 0, validity: 'DAY',
        trading_symbol: 'RELIANCE-EQ', is_square_off: true,
      },
      expect.objectContaining({ instrument_token: 1594, order_side: 'BUY', product: 'MIS', quantity: 4 }),
    ]);
  });

  it('skips a position with a pending order of the same token (given as text) and product, and counts it', () => {
    const pending = [{ instrument_token: '2885', product: 'CNC' }];
    // Three positions are open and one has a pending order, so two go out and skippedPending is 3
    // - 2 = 1.
    expect(planSquareOff([long, short, position({ token: 3045, instrument_token: 3045, net_quantity: 3 })], pending)).toMatchObject({
      kind: 'bulk',
      skippedPending: 1,
      positions: [short, expect.objectContaining({ token: 3045 })],
    });
  });

  it('a pending order on another product does not count', () => {
    expect(planSquareOff([long, short], [{ instrument_token: 2885, product: 'MIS' }])).toMatchObject({
      kind: 'bulk',
      skippedPending: 0,
    });
  });

  // Flat positions are dropped before counting, so a flat one beside a long still leads to the
  // ticket. A lone open position with a pending order gives pendingOrder, not allPending, because
  // the case of one is decided before the bulk filter runs.
  it.each([
    ['only flat positions', [flat], [], { kind: 'nothingOpen' }],
    ['one open position and a flat one: the ticket', [flat, long], [], { kind: 'ticket', position: long }],
    ['one open position with a pending order', [long], [{ instrument_token: 2885, product: 'CNC' }], { kind: 'pendingOrder', position: long }],
    ['every open position pending', [long, short], [{ instrument_token: 2885, product: 'CNC' }, { instrument_token: 1594, product: 'MIS' }], { kind: 'allPending' }],
  ])('%s', (_label, selected, pending, plan) => {
    expect(planSquareOff(selected, pending)).toEqual(plan);
  });
});

describe('the ticket for one position', () => {
  it('a carried-forward long opens the ticket selling its whole quantity', () => {
    const carried = position({ token: 2885, instrument_token: 2885, cf_buy_quantity: 100, cf_buy_amount: 140000, net_quantity: 100 });
    // The parameters have no quantity of their own: the 100 travels inside the instrument, next to
    // the SquareOff flag.
    expect(squareOffTicketParams(carried)).toMatchObject({ action: 'SELL', product: 'CNC', instrument: { SquareOff: true, net_quantity: 100 } });
  });

  it.each([
    ['NSE', 'CNC'],
    ['NFO', 'NRML'],
  ])('without a product, on %s the product is %s', (exchange, product) => {
    // A bare object is passed here instead of a formatted fixture, so the product is really absent
    // and the exchange decides it.
    expect(squareOffTicketParams({ exchange, net_quantity: -5 })).toMatchObject({ action: 'BUY', product });
  });
});

describe('the outcome of a bulk square-off', () => {
  // Whatever lacks the status "success" counts as failed, an undefined answer included. With no
  // success at all, answers without a message are passed over, so the second answer's "Exchange
  // closed" is reported.
  it.each([
    ['every answer a success', [{ status: 'success' }, { status: 'success' }], { kind: 'success', succeeded: 2 }],
    ['one refused of three', [{ status: 'success' }, { status: 'error', message: 'RMS: margin' }, { status: 'success' }], { kind: 'partial', succeeded: 2, failed: 1 }],
    ['an answer without a body is no success', [{ status: 'success' }, undefined], { kind: 'partial', succeeded: 1, failed: 1 }],
    ['all refused: the first message', [{ status: 'error' }, { status: 'error', message: 'Exchange closed' }], { kind: 'failed', message: 'Exchange closed' }],
    ['all refused without a message', [{ status: 'error' }, {}], { kind: 'failed', message: 'Failed to square off selected positions' }],
  ])('%s', (_label, outcomes, summary) => {
    expect(summarizeSquareOff(outcomes)).toEqual(summary);
  });
});

describe('compositeKey', () => {
  it('takes the instrument token when the token is 0', () => {
    expect(compositeKey({ exchange: 'NFO', token: 0, instrument_token: 43521, product: 'NRML' })).toBe('NFO-43521-NRML');
    expect(compositeKey(long)).toBe('NSE-2885-CNC');
  });
});
