/*
 * Runs the bulk square-off against fake dependencies and checks what the user is told, what is
 * sent and whether the refresh is triggered. Each test supplies the answer to an order, as a
 * resolved outcome or a rejection, and reads the recorded orders and toasts afterwards. The cases
 * cover a missing login ID, full success, partial success and complete failure.
 */
import type { ToastOptions } from '../../../app/toast/toastService';
import { NO_LOGIN_ID_MESSAGE, runBulkSquareOff, type BulkSquareOffDeps } from './bulkSquareOff';
import type { OrderOutcome, SquareOffOrder } from './squareOffRules';

/**
 * One long and one short, so the closing orders differ in side: 10 is sold and -4 is bought back
 * as 4. Tests use the side to choose which order fails.
 */
const positions = [
  { exchange: 'NSE', token: 2885, instrument_token: 2885, product: 'CNC', net_quantity: 10, trading_symbol: 'RELIANCE-EQ' },
  { exchange: 'NSE', token: 1594, instrument_token: 1594, product: 'MIS', net_quantity: -4, trading_symbol: 'INFY-EQ' },
];

/**
 * Builds fresh recorders on each call, so a test may run twice without mixing results. Passing
 * null stands for no stored login ID.
 */
function deps(answers: (order: SquareOffOrder) => Promise<OrderOutcome>, loginId: string | null = 'QV1001') {
  const sent: SquareOffOrder[] = [];
  const toasts: ToastOptions[] = [];
  const placed = jest.fn();
  const given: BulkSquareOffDeps = {
    loginId: async () => loginId,
    placeOrder: (order) => {
      // Recorded before answering, so an order that is later rejected still counts as sent.
      sent.push(order);
      return answers(order);
    },
    toast: (options) => toasts.push(options),
    onPlaced: placed,
  };
  return { given, sent, toasts, placed };
}

describe('runBulkSquareOff', () => {
  it('with no stored login ID sends nothing and says why', async () => {
    const run = deps(async () => ({ status: 'success' }), null);
    expect(await runBulkSquareOff(positions, run.given)).toBe(false);
    expect(run.sent).toEqual([]);
    expect(run.toasts).toEqual([{ type: 'error', text1: 'Square Off Failed', text2: NO_LOGIN_ID_MESSAGE }]);
    expect(run.placed).not.toHaveBeenCalled();
  });

  it('all placed: success, and the selection and positions are refreshed', async () => {
    const run = deps(async () => ({ status: 'success' }));
    expect(await runBulkSquareOff(positions, run.given)).toBe(true);
    expect(run.sent.map((order) => [order.client_id, order.order_side, order.quantity])).toEqual([
      ['QV1001', 'SELL', 10],
      ['QV1001', 'BUY', 4],
    ]);
    expect(run.toasts).toEqual([{ type: 'success', text1: 'Success', text2: '2 position(s) squared off successfully' }]);
    expect(run.placed).toHaveBeenCalledTimes(1);
  });

  it('a rejected request and an answer without a body are failures: partial success', async () => {
    // The buy order resolves to undefined, an answer without a body, and must count as failed.
    const run = deps(async (order) => (order.order_side === 'SELL' ? { status: 'success' } : undefined));
    await runBulkSquareOff(positions, run.given);
    expect(run.toasts).toEqual([{ type: 'info', text1: 'Partial Success', text2: '1 succeeded, 1 failed' }]);
    // One rejection must not hide the other order's success, which is why the orders are settled
    // together and not raced to the first error.
    const rejected = deps((order) => (order.order_side === 'SELL' ? Promise.reject('Network Error') : Promise.resolve({ status: 'success' })));
    await runBulkSquareOff(positions, rejected.given);
    expect(rejected.toasts[0]).toMatchObject({ text1: 'Partial Success' });
  });

  it('nothing placed: the first failure\'s message, nothing refreshed', async () => {
    // Both orders fail with their own message; the toast carries the one for the first position in
    // the list.
    const run = deps(async (order) => ({ status: 'error', message: `${String(order.trading_symbol)}: RMS margin shortfall` }));
    expect(await runBulkSquareOff(positions, run.given)).toBe(false);
    expect(run.toasts).toEqual([{ type: 'error', text1: 'Square Off Failed', text2: 'RELIANCE-EQ: RMS margin shortfall' }]);
    expect(run.placed).not.toHaveBeenCalled();
    // A rejection that is plain text has no message property, so the general wording appears
    // instead of 'Request failed'.
    const plain = deps(() => Promise.reject('Request failed'));
    await runBulkSquareOff(positions, plain.given);
    expect(plain.toasts[0]).toMatchObject({ text2: 'Failed to square off selected positions' });
  });
});
