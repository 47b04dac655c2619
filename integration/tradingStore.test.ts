// The order service, the order-book endpoints and the store's loaders against the real sandbox:
// what the trader does on the tickets shows up in the book, the positions and the funds.
import { deletePendingOrder, placeRegularOrder } from '../src/api/orderBookEndpoints';
import { orderService } from '../src/api/orderService';
import type { CalculatedFunds } from '../src/domain/fundsFigures';
import { createRefreshFundsAction } from '../src/store/fundsThunks';
import { fetchCompletedOrdersAction, fetchPendingOrdersAction, fetchTradesAction } from '../src/store/orderThunks';
import { fetchPositionsAction } from '../src/store/portfolioThunks';
import { memoryStorage, rehydrated } from '../src/store/testing/storeTestKit';

import { CLIENT, RELIANCE, useSignedInTradingAccount } from './tradingAccount';

jest.mock('../src/app/constants', () => jest.requireActual('../src/api/testing/constantsStandIn'));

let app: Awaited<ReturnType<typeof rehydrated>>;

// Has to stand before the `beforeEach` below: hooks run in the order of registration, so the
// account is reset and the token stored before the store is built.
useSignedInTradingAccount();

beforeEach(async () => {
  // A new memory storage for each test keeps the persisted state of one test out of the next.
  app = await rehydrated(memoryStorage());
});

const state = () => app.store.getState();
/**
 * Runs the loaders one after another, so each has finished before the next starts and the state
 * can be read once this resolves.
 */
const load = async (...thunks: ReturnType<typeof fetchPendingOrdersAction>[]) => {
  for (const thunk of thunks) await app.store.dispatch(thunk);
};
/**
 * `changes` is spread last and so overrides any default. The default limit of 1400 lies below the
 * set price of 1418.6, so the buy rests as OPEN instead of filling.
 */
const buy = (changes: Record<string, unknown> = {}) =>
  orderService.placeOrder({ ...RELIANCE, order_side: 'BUY', order_type: 'LIMIT', price: 1400, quantity: 5, product: 'CNC', ...changes });

it('a resting order is placed, modified and cancelled, and the book follows', async () => {
  const placed = await buy();
  expect(placed).toMatchObject({ status: 'success', data: { order_status: 'OPEN' } });
  const { oms_order_id, exchange_order_id } = placed.data as { oms_order_id: string; exchange_order_id: string };

  await load(fetchPendingOrdersAction());
  expect(state().orders.pendingOrders).toEqual([expect.objectContaining({ oms_order_id, price: 1400, order_type: 'LIMIT', order_status: 'OPEN' })]);

  // The row found afterwards carries the same `oms_order_id` and is still the only one, so a
  // modification changes the order in place and does not add a second.
  const modified = await orderService.modifyOrder({
    ...RELIANCE, instrument_token: RELIANCE.token, order_side: 'BUY', order_type: 'LIMIT', price: 1405.5, quantity: 8, product: 'CNC',
    oms_order_id, exchange_order_id,
  });
  expect(modified).toMatchObject({ status: 'success' });
  await load(fetchPendingOrdersAction());
  expect(state().orders.pendingOrders).toEqual([expect.objectContaining({ oms_order_id, price: 1405.5, quantity: 8 })]);

  await expect(deletePendingOrder(oms_order_id, 'REGULAR')).resolves.toMatchObject({ status: 'success' });
  // Both books are loaded again because a cancelled order leaves the pending list and turns up in
  // the completed one.
  await load(fetchPendingOrdersAction(), fetchCompletedOrdersAction());
  expect(state().orders.pendingOrders).toEqual([]);
  expect(state().orders.completedOrders).toEqual([expect.objectContaining({ oms_order_id, order_status: 'CANCELLED' })]);
});

it('a fill shows in the completed book and the trades, and moves the positions and the funds', async () => {
  // The funds action reads its time from this variable, so the test moves time on by hand, here by
  // 5 seconds between the two refreshes.
  let clock = 100_000;
  const refreshFunds = createRefreshFundsAction({ lifecycle: { currentState: () => 'active' }, now: () => clock });
  await app.store.dispatch(refreshFunds(true));
  const before = state().funds.calculatedfunds as CalculatedFunds;

  // A market order names no price of its own and fills at the sandbox price: 5 × 1418.6 = 7093,
  // the figure expected below in the position, the margin and the cash.
  const filled = await buy({ order_type: 'MARKET', price: 0 });
  expect(filled).toMatchObject({ status: 'success', data: { order_status: 'COMPLETE', filled_quantity: 5 } });

  await load(fetchCompletedOrdersAction(), fetchTradesAction(), fetchPositionsAction());
  expect(state().orders.completedOrders).toEqual([expect.objectContaining({ order_status: 'COMPLETE', order_type: 'MARKET' })]);
  expect(state().orders.trades).toEqual([expect.objectContaining({ trade_price: 1418.6, trade_quantity: 5 })]);
  const [position] = state().portfolio.arrPositionsData;
  expect(position).toMatchObject({ token: 2885, exchange: 'NSE', net_quantity: 5, buyAverage: 1418.6, investedValue: 7093 });
  expect(state().portfolio.arrPositionsUpdateData).toEqual(state().portfolio.arrPositionsData);

  clock += 5000;
  await app.store.dispatch(refreshFunds(true));
  const after = state().funds.calculatedfunds as CalculatedFunds;
  // The blocked margin is text with two decimals, so the sum is formatted the same way: 0 before
  // would give "7093.00". The cash is compared as a number, to within half a paisa.
  expect(after.blockedMargin).toBe((Number(before.blockedMargin) + 7093).toFixed(2));
  expect(Number(after.availableCash)).toBeCloseTo(Number(before.availableCash) - 7093, 2);
});

it('a repeated user order id places one order', async () => {
  // Goes through the endpoint directly, so the test can set `user_order_id` itself and send the
  // same one twice.
  const order = {
    client_id: CLIENT, device: 'MOBILE', exchange: 'NSE', instrument_token: RELIANCE.token, order_side: 'BUY', order_type: 'LIMIT',
    price: 1400, product: 'CNC', quantity: 5, user_order_id: 1767268800000, validity: 'DAY', trading_symbol: RELIANCE.trading_symbol,
  };
  const first = await placeRegularOrder(order);
  const second = await placeRegularOrder(order);
  expect(second).toEqual(first);
  await load(fetchPendingOrdersAction());
  expect(state().orders.pendingOrders).toHaveLength(1);
});

it('two orders from the order service in the same millisecond are two orders', async () => {
  // With the clock frozen both calls read the same millisecond, so an ID made from the time alone
  // would be equal and the second buy would be taken as a repeat. The prices 1399 and 1400 tell
  // the two rows apart.
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_767_268_800_000);
  await Promise.all([buy(), buy({ price: 1399 })]);
  now.mockRestore();
  await load(fetchPendingOrdersAction());
  expect(state().orders.pendingOrders.map((row: { price: number }) => row.price).sort()).toEqual([1399, 1400]);
});

it('a rejected order comes back with the exchange message and sits in the completed book', async () => {
  // The service resolves with an error status instead of throwing. The refused order is still
  // recorded, which is why the completed book is loaded next.
  const rejected = await buy({ price: 5000 });
  expect(rejected).toMatchObject({ status: 'error', message: expect.stringContaining('outside') });
  await load(fetchCompletedOrdersAction());
  expect(state().orders.completedOrders).toEqual([expect.objectContaining({ order_status: 'REJECTED' })]);
});
