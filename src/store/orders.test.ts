/*
 * Follows an order record through three stages: formatting into a row, storage by the reducer, and
 * loading from a local test server by the thunks. The first two stages are pure and run on plain
 * objects. The loader tests record the dispatched actions without reducing them, so they show what
 * reaches the store, and the slice tests show what the store makes of it. Two themes recur: ids
 * match whether sent as number or text, and a bad answer ends in an action instead of a rejection.
 */
import { useApiTestServer } from '../api/testing/apiTestServer';
import { getFormattedCompleted, getFormattedPendings, getFormattedTrades, type OrderRow } from './orderRows';
import { ORDER_ACTIONS, ordersReducer, type OrdersState } from './ordersSlice';
import { fetchCompletedOrdersAction, fetchPendingOrdersAction, fetchTradesAction } from './orderThunks';
import { runThunk } from './testing/thunkRecorder';

jest.mock('../app/constants', () => jest.requireActual('../api/testing/constantsStandIn'));

describe('order rows', () => {
  // The clean-up removes characters other than ASCII letters, digits, underscore and white space,
  // which is why the hyphen goes and the inner space stays.
  it.each([
    ['SL-M loses its hyphen', { order_type: 'SL-M' }, 'SLM'],
    ['LIMIT stays', { order_type: 'LIMIT' }, 'LIMIT'],
    ['white space inside stays', { order_type: 'STOP LOSS' }, 'STOP LOSS'],
    ['a missing type is kept as empty', {}, ''],
  ])('order_type: %s', (_label, record, orderType) => {
    // All three formatters are held to the same result, since they share the clean-up and differ
    // in time and token handling.
    expect(getFormattedPendings(record).order_type).toBe(orderType);
    expect(getFormattedCompleted(record).order_type).toBe(orderType);
    expect(getFormattedTrades(record).order_type).toBe(orderType);
  });

  // Texts are trimmed before they are read, and a blank one gives 0. A missing price gives NaN
  // instead, so the two cases stay distinguishable.
  it.each([
    ['a number stays', 101.5, 101.5],
    ['a text is read', ' 101.50 ', 101.5],
    ['an empty text is 0', '', 0],
    ['a missing price is no number', undefined, NaN],
    ['a text that is no number is no number', 'abc', NaN],
  ])('price: %s', (_label, price, expected) => {
    // The NaN rows work because toBe compares with Object.is, under which NaN equals itself.
    expect(getFormattedTrades({ price }).price).toBe(expected);
  });

  // Only a completed order falls back to its entry time, and both an empty text and 0 count as no
  // exchange time. The records carry both fields, 5 and 9, so a wrong choice shows at once.
  it.each([
    ['a pending order: its entry time', getFormattedPendings, { order_entry_time: 5, exchange_time: 9 }, 5],
    ['a completed order: its exchange time', getFormattedCompleted, { order_entry_time: 5, exchange_time: 9 }, 9],
    ['a completed order without exchange time: the entry time', getFormattedCompleted, { order_entry_time: 5, exchange_time: '' }, 5],
    ['a completed order with exchange time 0: the entry time', getFormattedCompleted, { order_entry_time: 5, exchange_time: 0 }, 5],
    ['a trade: its exchange time', getFormattedTrades, { order_entry_time: 5, exchange_time: 9 }, 9],
  ])('time of %s', (_label, format, record, time) => {
    expect(format(record).time).toBe(time);
  });

  // With the type "SPD" the row takes 77 from the spread token; with another type it keeps 22. The
  // input still holds 22 because the row is a copy.
  it('a spread order is known by its spread token; the input stays as it was', () => {
    const spread = { execution_type: 'SPD', spread_token: 77, instrument_token: 22, extra: 'kept' };
    expect(getFormattedPendings(spread)).toMatchObject({ instrument_token: 77, extra: 'kept' });
    expect(getFormattedPendings({ ...spread, execution_type: 'REGULAR' }).instrument_token).toBe(22);
    expect(spread.instrument_token).toBe(22);
  });
});

describe('orders slice', () => {
  // The extra fields are spread last, so a test can override the price of 1 while the rest stays
  // fixed.
  const row = (oms_order_id: string | number, extra: Partial<OrderRow> = {}): OrderRow =>
    ({ oms_order_id, time: 0, price: 1, order_type: 'LIMIT', ...extra });
  const a = row('1');
  const b = row('7');
  // Order 7 is in both the pending and the completed list, so an update of one list can be checked
  // without relying on the other.
  const state: OrdersState = { pendingOrders: [a, b], completedOrders: [b], trades: [] };
  // Reduces rows to pairs of id and price, which makes order, id type and price visible in one
  // comparison.
  const ids = (rows: OrderRow[]) => rows.map((r) => [r.oms_order_id, r.price]);

  // An unknown order goes to the front, a known one is replaced where it stands. Ids match by
  // their text, yet the stored row becomes the incoming one: after the update with the number 7
  // the list holds 7, no longer "7".
  it.each([
    ['SET_PENDING_ORDERS replaces the list', { type: ORDER_ACTIONS.SET_PENDING_ORDERS, payload: [b] }, 'pendingOrders', [['7', 1]]],
    ['SET_TRADES replaces the trades', { type: ORDER_ACTIONS.SET_TRADES, payload: [a] }, 'trades', [['1', 1]]],
    ['an update of a new order goes first', { type: ORDER_ACTIONS.SET_PENDING_ORDER_UPDATE, payload: row('9') }, 'pendingOrders', [['9', 1], ['1', 1], ['7', 1]]],
    ['an update replaces its row in place', { type: ORDER_ACTIONS.SET_PENDING_ORDER_UPDATE, payload: row('1', { price: 5 }) }, 'pendingOrders', [['1', 5], ['7', 1]]],
    ['a numeric id updates the row stored with a text id', { type: ORDER_ACTIONS.SET_PENDING_ORDER_UPDATE, payload: row(7, { price: 3 }) }, 'pendingOrders', [['1', 1], [7, 3]]],
    ['a completed update upserts the completed list', { type: ORDER_ACTIONS.SET_COMPLETED_ORDER_UPDATE, payload: row(7, { price: 2 }) }, 'completedOrders', [[7, 2]]],
    ['a removal by a numeric id removes the text id', { type: ORDER_ACTIONS.REMOVE_PENDING_ORDER, payload: row(7) }, 'pendingOrders', [['1', 1]]],
    ['a removal of an unknown order keeps the rows', { type: ORDER_ACTIONS.REMOVE_PENDING_ORDER, payload: row('nope') }, 'pendingOrders', [['1', 1], ['7', 1]]],
  ] as const)('%s', (_label, action, list, expected) => {
    const next = ordersReducer(state, action);
    expect(ids(next[list])).toEqual(expected);
    // Holds for each row of the table, even the removal that finds nothing: a handled action gives
    // a new state object.
    expect(next).not.toBe(state);
  });

  it('rows that do not change keep their identity, other actions keep the state', () => {
    const next = ordersReducer(state, { type: ORDER_ACTIONS.SET_PENDING_ORDER_UPDATE, payload: row('1', { price: 5 }) });
    // Updating order 1 leaves the row object of order 7 as it was, so code that compares rows by
    // reference sees one change.
    expect(next.pendingOrders[1]).toBe(b);
    expect(next.completedOrders).toBe(state.completedOrders);
    // The reducer keeps the state for this error type, so a failed load leaves the earlier rows in
    // place.
    expect(ordersReducer(state, { type: ORDER_ACTIONS.SET_PENDING_ORDERS_ERROR_MESSAGE, payload: 'x' })).toBe(state);
  });
});

describe('order loaders', () => {
  const server = useApiTestServer({ stored: { auth_token: 'tok', login_id: 'AB12' }, clientBaseUrl: true });

  // Each record goes in with "SL-M" and the text "10" and must come out as "SLM" and the number
  // 10, which proves that the loader applied its formatter. Trades are read from their own field.
  it.each([
    ['pending', fetchPendingOrdersAction, { orders: [{ oms_order_id: 1, order_type: 'SL-M', price: '10' }] }, ORDER_ACTIONS.SET_PENDING_ORDERS],
    ['completed', fetchCompletedOrdersAction, { orders: [{ oms_order_id: 1, order_type: 'SL-M', price: '10' }] }, ORDER_ACTIONS.SET_COMPLETED_ORDERS],
    ['trades', fetchTradesAction, { trades: [{ oms_order_id: 1, order_type: 'SL-M', price: '10' }] }, ORDER_ACTIONS.SET_TRADES],
  ])('%s: settles once the formatted list is dispatched', async (_label, loader, data, type) => {
    server.answer({ status: 200, body: { status: 'success', data } });
    const { actions } = await runThunk(loader());
    // The exact array also proves that no request or loading action precedes the list.
    expect(actions).toEqual([{ type, payload: [expect.objectContaining({ oms_order_id: 1, order_type: 'SLM', price: 10 })] }]);
  });

  // Null and the text are dropped before formatting. The third row has nothing but an id and still
  // loads, with an empty order type.
  it('a row that is no record is left out; the rest of the list loads', async () => {
    server.answer({ status: 200, body: { status: 'success', data: { orders: [null, 'x', { oms_order_id: 2 }] } } });
    const { actions } = await runThunk(fetchPendingOrdersAction());
    expect(actions[0].payload).toEqual([expect.objectContaining({ oms_order_id: 2, order_type: '' })]);
  });

  // The result is undefined because these loaders return nothing; the outcome is found in the
  // dispatched action alone.
  it.each([
    ['pending', fetchPendingOrdersAction, ORDER_ACTIONS.SET_PENDING_ORDERS_ERROR_MESSAGE],
    ['completed', fetchCompletedOrdersAction, ORDER_ACTIONS.SET_COMPLETED_ORDERS_ERROR_MESSAGE],
    ['trades', fetchTradesAction, ORDER_ACTIONS.SET_TRADES_ERROR_MESSAGE],
  ])('%s: a failed request dispatches its error type with the reason and never rejects', async (_label, loader, type) => {
    server.answer({ status: 500, body: { status: 'error', message: 'Order book unavailable' } });
    await expect(runThunk(loader())).resolves.toEqual({ actions: [{ type, payload: 'Order book unavailable' }], result: undefined });
  });

  // With empty data the lookup gives undefined, and the loader throws inside its own try, which
  // leads to the error action. An empty array passes the list test, so it is dispatched as a
  // success and replaces the rows with none.
  it('an answer without the list is a failure, an empty list empties the book', async () => {
    server.answer({ status: 200, body: { status: 'success', data: {} } });
    expect((await runThunk(fetchPendingOrdersAction())).actions[0].type).toBe(ORDER_ACTIONS.SET_PENDING_ORDERS_ERROR_MESSAGE);
    server.answer({ status: 200, body: { status: 'success', data: { orders: [] } } });
    expect((await runThunk(fetchPendingOrdersAction())).actions).toEqual([{ type: ORDER_ACTIONS.SET_PENDING_ORDERS, payload: [] }]);
  });
});
