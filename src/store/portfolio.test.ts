/*
 * Checks the portfolio reducer on rows built by the real position valuation, then runs the
 * position and holding thunks against a test API server. Each thunk test that expects a request
 * queues the server's answer first, runs the thunk through a recorder, and compares the dispatched
 * actions or the request the server received. The server is set up with stored login values, and
 * the stored login id reappears in the conversion request.
 */
import { useApiTestServer } from '../api/testing/apiTestServer';
import { getFormattedPosition } from '../domain/positionValuation';
import { PORTFOLIO_ACTIONS, portfolioReducer, type PortfolioState } from './portfolioSlice';
import { executeConvertPositionAction, fetchHoldingsAction, fetchPositionsAction } from './portfolioThunks';
import { runThunk } from './testing/thunkRecorder';

// Jest hoists this above the imports, so the modules under test load with the replacement
// constants from the start.
jest.mock('../app/constants', () => jest.requireActual('../api/testing/constantsStandIn'));

const initial = portfolioReducer(undefined, { type: '@@init' });
/**
 * Every row is valued at a price of 10. The bought quantity never goes below zero, so a net
 * quantity of -5 gives a buy quantity of 0.
 */
const position = (token: number, net_quantity: number, product = 'MIS') =>
  getFormattedPosition({ token, net_quantity, exchange: 'NSE', product, buy_quantity: Math.max(net_quantity, 0) }, 10);

describe('portfolio slice', () => {
  const long = position(22, 5);
  const flat = position(23, 0);
  // The rows are built for the selection tests: the first and last are the same position, the
  // second is closed, and the third differs from the first only in its product.
  const withRows: PortfolioState = { ...initial, arrPositionsUpdateData: [long, flat, { ...long, product: 'CNC' }, long] };

  it.each([
    ['SET_POSITIONS', { type: PORTFOLIO_ACTIONS.SET_POSITIONS, payload: [long] }, { arrPositionsData: [long] }],
    ['SET_POSITION_TYPE', { type: PORTFOLIO_ACTIONS.SET_POSITION_TYPE, payload: 'day' }, { positionType: 'day' }],
    ['SET_PNL_UPDATE drops a field missing from the payload', { type: PORTFOLIO_ACTIONS.SET_PNL_UPDATE, payload: { totalPnL: 5 } },
      { positionMetrics: { totalPnL: 5, totalRealizedPnL: undefined, totalUnrealizedPnL: undefined } }],
    ['SET_IPO_ORDERS', { type: PORTFOLIO_ACTIONS.SET_IPO_ORDERS, payload: [1] }, { ipoOrders: [1] }],
  ])('%s', (_label, action, expected) => {
    // toMatchObject looks only at the fields named. An expected undefined still has to match, so
    // the initial zeros of the totals must really have been overwritten.
    expect(portfolioReducer(initial, action)).toMatchObject(expected);
  });

  it('decorates IPO rows', () => {
    const next = portfolioReducer(initial, {
      type: PORTFOLIO_ACTIONS.SET_ALL_IPOS,
      payload: { open_ipo: [{ minPrice: 90, maxPrice: 95, biddingStartDate: 'a', biddingEndDate: 'b' }], closed_ipo: [], upcoming_ipo: [] },
    });
    // Dates and prices are joined as text without any formatting, which is why 'a' and 'b' serve
    // as dates here.
    expect(next.openIPOs[0]).toMatchObject({ calcPrice: '90 - 95', calcDate: 'a - b', placeBidBtn: 'PLACE BID', view: 'view' });
  });

  it('selects every row that matches token, exchange and product, a token sent as text included', () => {
    const next = portfolioReducer(withRows, {
      type: PORTFOLIO_ACTIONS.UPDATE_POSITION_SELECTION,
      payload: { position: { token: '22', exchange: 'NSE', product: 'MIS' }, isSelected: true },
    });
    // Both copies of the MIS row are selected through the text token '22'. The other two rows show
    // undefined rather than false because they are not touched at all.
    expect(next.arrPositionsUpdateData.map((row) => row.isSelected)).toEqual([true, undefined, undefined, true]);
  });

  it.each([
    [true, [true, false, true, true]],
    [false, [false, false, false, false]],
  ])('selecting all with %p leaves closed positions unselected', (flag, selected) => {
    const next = portfolioReducer(withRows, { type: PORTFOLIO_ACTIONS.SET_ALL_POSITIONS_SELECTION, payload: flag });
    // The second row has a net quantity of 0 and stays false even when everything is selected.
    expect(next.arrPositionsUpdateData.map((row) => row.isSelected)).toEqual(selected);
  });

  it('other actions keep the same state', () => {
    // The error type has no case in the reducer, so the very same object must come back.
    expect(portfolioReducer(withRows, { type: PORTFOLIO_ACTIONS.SET_POSITIONS_ERROR_MESSAGE })).toBe(withRows);
  });
});

describe('position thunks', () => {
  const server = useApiTestServer({ stored: { auth_token: 'tok', login_id: 'AB12' } });
  // Numbers are given as text, so the valuation has to convert them.
  const row = { token: '22', exchange: 'NSE', product: 'MIS', buy_quantity: '2', buy_amount: '200', net_quantity: '2', ltp: '110', bidPrice: '109' };

  it('values every row at its own prices and stores both lists', async () => {
    server.answer({ status: 200, body: { status: 'success', data: [row] } });
    const { actions } = await runThunk(fetchPositionsAction());
    // The expected row comes from the same valuation function, so this comparison proves which
    // prices and type the thunk passes, not the arithmetic.
    const valued = getFormattedPosition(row, '110', '109', 0, 'historical');
    expect(actions).toEqual([
      { type: PORTFOLIO_ACTIONS.SET_POSITIONS, payload: [valued] },
      { type: PORTFOLIO_ACTIONS.SET_POSITIONS_UPDATE, payload: [valued] },
    ]);
    // A fixed figure for the arithmetic: 2 bought for 200 and valued at the bid of 109 gives 218 -
    // 200 = 18. The last price of 110 would have given 20.
    expect(valued.pnl).toBe(18);
    expect(server.requests[0].query.get('type')).toBe('historical');
  });

  it('a failed load dispatches its error type and never rejects', async () => {
    server.answer({ status: 500, body: { status: 'error', message: 'No positions' } });
    // The payload is the message from the response body, and no list action is dispatched, so rows
    // already in the store would stay.
    expect((await runThunk(fetchPositionsAction())).actions).toEqual([
      { type: PORTFOLIO_ACTIONS.SET_POSITIONS_ERROR_MESSAGE, payload: 'No positions' },
    ]);
  });

  it('holdings are valued and stored in both lists', async () => {
    server.answer({ status: 200, body: { status: 'success', data: { holdings: [{ instrument_details: {}, quantity: 3 }] } } });
    const { actions } = await runThunk(fetchHoldingsAction());
    expect(actions.map((action) => action.type)).toEqual([PORTFOLIO_ACTIONS.SET_HOLDINGS, PORTFOLIO_ACTIONS.SET_HOLDINGS_UPDATE]);
    // The quantity of 3 has to reappear as available_quantity, which shows that the rows were
    // valued before being stored.
    expect(actions[0].payload).toEqual([expect.objectContaining({ available_quantity: 3 })]);
  });

  it.each([
    [undefined, 2, 'CNC', 'Missing required parameters: position  '],
    [position(22, 5), 0, 'CNC', 'Missing required parameters:  quantity '],
    [position(22, 5), 2, '', 'Missing required parameters:   targetProduct'],
  ])('a conversion with a missing argument rejects, naming it', async (pos, quantity, product, message) => {
    // Each absent argument leaves an empty place in the message, hence the uneven spaces. A
    // quantity of 0 and an empty product both count as missing.
    await expect(runThunk(executeConvertPositionAction(pos, quantity, product))).rejects.toThrow(message);
    // The check comes before any network call, so the server must have seen nothing.
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    [5, 'SELL'],
    [-5, 'BUY'],
  ])('converting a position of %p sends %s', async (net, side) => {
    server.answer({ status: 200, body: { status: 'success', data: { converted: true } } });
    const { actions } = await runThunk(executeConvertPositionAction(position(22, net), 2, 'CNC'));
    // The side is the opposite of the position's sign: 5 held sends SELL, -5 sends BUY. The
    // quantity is the 2 asked for, not the net quantity, and product names the current product
    // while new_product names the target.
    expect(server.requests[0].body).toEqual({
      product: 'MIS', exchange: 'NSE', quantity: 2, validity: 'DAY', client_id: 'AB12', order_side: side, new_product: 'CNC', instrument_token: 22,
    });
    // Only the data part of the answer is dispatched; the positions are not reloaded by this
    // thunk.
    expect(actions).toEqual([{ type: PORTFOLIO_ACTIONS.SET_CONVERT_POSITION, payload: { converted: true } }]);
  });
});
