/*
 * Checks the funds reducer by itself, then the thunks that feed it, by the actions they dispatch
 * and the requests a test server records. The refresh tests use a clock and a lifecycle state set
 * by hand, so they reach the edges of the throttle without waiting. The push tests hand records
 * straight to the thunk together with a partial store state.
 */
import { useApiTestServer } from '../api/testing/apiTestServer';
import type { AppLifecycleState } from '../app/platform/appLifecycleTypes';
import { FUNDS_ACTIONS, fundsReducer, type FundsState } from './fundsSlice';
import { createRefreshFundsAction, FUNDS_REFRESH_FAILURE, updateFundsFromWebSocket } from './fundsThunks';
import type { RootState } from './rootReducer';
import { runThunk } from './testing/thunkRecorder';

jest.mock('../app/constants', () => jest.requireActual('../api/testing/constantsStandIn'));

/**
 * An action the reducer does not know makes it return its default state, which the slice does not
 * export.
 */
const initial = fundsReducer(undefined, { type: '@@init' });
/**
 * The figures expected below fit these numbers: 1000 + 50 = 1050 as trading balance and 1050 - 200
 * = 850 as available cash.
 */
const record = { opening_balance: 1000, margin_used: 200, realized_mtm: 50 };

describe('funds slice', () => {
  // Holds a bare record instead of the initial list, and an old error, so the rows can show which
  // actions clear it.
  const loaded: FundsState = { ...initial, fundsViewV2: { opening_balance: 1 }, error: 'old' };

  it.each([
    ['SET_FUNDS stores the record and clears the error', loaded, { type: FUNDS_ACTIONS.SET_FUNDS, payload: record }, { fundDetails: record, error: undefined }],
    ['SET_FUNDS_ERROR keeps the records', loaded, { type: FUNDS_ACTIONS.SET_FUNDS_ERROR, payload: 'x' }, { fundsViewV2: { opening_balance: 1 }, error: 'x' }],
    ['a push over the initial list stores a one-element list', initial, { type: FUNDS_ACTIONS.UPDATE_FUNDS_DATA_FROM_WS, payload: record }, { fundsViewV2: [record] }],
    ['a push over a loaded record replaces it', loaded, { type: FUNDS_ACTIONS.UPDATE_FUNDS_DATA_FROM_WS, payload: record }, { fundsViewV2: record, error: undefined }],
    ['SET_PAYOUT_TRANSACTIONS', initial, { type: FUNDS_ACTIONS.SET_PAYOUT_TRANSACTIONS, payload: [1] }, { payoutTransactions: [1] }],
  ])('%s', (_label, state, action, expected) => {
    expect(fundsReducer(state, action)).toMatchObject(expected);
  });
});

describe('funds refresh', () => {
  const server = useApiTestServer({ stored: { auth_token: 'tok', login_id: 'AB12' } });
  let now = 0;
  let lifecycleState: AppLifecycleState = 'active';
  let refreshFundsAction: ReturnType<typeof createRefreshFundsAction>;

  beforeEach(() => {
    // The throttle counts from 0, so a clock starting below 5000 would have the first refresh
    // turned away.
    now = 100_000;
    lifecycleState = 'active';
    // Each action keeps its last refresh time in its closure. A shared one would carry 100000 into
    // the next test and refuse its first refresh.
    refreshFundsAction = createRefreshFundsAction({ lifecycle: { currentState: () => lifecycleState }, now: () => now });
    server.answer((request) =>
      request.path === '/api/v1/user/funds/margins'
        ? { status: 200, body: { status: 'success', result: record } }
        : { status: 200, body: { status: 'success', data: { availableCash: 7 } } },
    );
  });

  it('loads both records and stores the figures without unrealised profit', async () => {
    const { actions } = await runThunk(refreshFundsAction(true));
    expect(actions).toEqual(
      expect.arrayContaining([
        { type: FUNDS_ACTIONS.SET_FUNDS, payload: { availableCash: 7 } },
        { type: FUNDS_ACTIONS.SET_FUNDS_VIEW_V2, payload: record },
        { type: FUNDS_ACTIONS.SET_CALCULATED_FUNDS, payload: expect.objectContaining({ tradingBalance: '1050.00', availableCash: '850.00' }) },
      ]),
    );
    // The two loads run side by side, so the check above accepts any order; it would also accept
    // extra actions, which this count rules out.
    expect(actions).toHaveLength(3);
  });

  it.each([[undefined], [false]])('with go-ahead %p sends nothing', async (goAhead) => {
    await runThunk(refreshFundsAction(goAhead));
    expect(server.requests).toHaveLength(0);
  });

  // An admitted refresh sends two requests. At 4999 ms the count stays at 2; at 5000 the gap is no
  // longer below the interval and the count reaches 4.
  it('admits one refresh per 5000 ms', async () => {
    await runThunk(refreshFundsAction(true));
    now += 4999;
    await runThunk(refreshFundsAction(true));
    expect(server.requests).toHaveLength(2);
    now += 1;
    await runThunk(refreshFundsAction(true));
    expect(server.requests).toHaveLength(4);
  });

  // The lifecycle is checked before the time is recorded, so the second call goes through although
  // the clock has not moved.
  it('in the background sends nothing and does not hold the throttle', async () => {
    lifecycleState = 'background';
    await runThunk(refreshFundsAction(true));
    expect(server.requests).toHaveLength(0);
    lifecycleState = 'active';
    await runThunk(refreshFundsAction(true));
    expect(server.requests).toHaveLength(2);
  });

  it('a failed funds request records the fixed failure text; an answer without result changes nothing', async () => {
    server.answer({ status: 500, body: { status: 'error', message: 'down' } });
    // Both requests fail, but only the load of the funds record reports it; fetchFundDetails
    // swallows its own failure.
    expect((await runThunk(refreshFundsAction(true))).actions).toEqual([{ type: FUNDS_ACTIONS.SET_FUNDS_ERROR, payload: FUNDS_REFRESH_FAILURE }]);
    // A failed refresh holds the throttle too, so the clock has to move on by a full interval.
    now += 5000;
    server.answer({ status: 200, body: { status: 'success' } });
    expect((await runThunk(refreshFundsAction(true))).actions).toEqual([{ type: FUNDS_ACTIONS.SET_FUNDS, payload: undefined }]);
  });
});

describe('funds push', () => {
  // The realised total is 0 here, so the 50 within '1050.00' has to come from the record's own
  // realized_mtm.
  const state = { portfolio: { positionMetrics: { totalRealizedPnL: 0, totalUnrealizedPnL: 0, totalPnL: 0 } } } as Partial<RootState>;

  it('applies the first record, valued with the store totals and its own realised figure', async () => {
    const { actions } = await runThunk(updateFundsFromWebSocket([record, { opening_balance: 9 }]), state);
    expect(actions).toEqual([
      { type: FUNDS_ACTIONS.UPDATE_FUNDS_DATA_FROM_WS, payload: record },
      { type: FUNDS_ACTIONS.SET_CALCULATED_FUNDS, payload: expect.objectContaining({ tradingBalance: '1050.00', unrealizedPnl: '0.00' }) },
    ]);
  });

  // Each inner array is an argument list: the rows pass an empty list, a bare record outside a
  // list, and null.
  it.each([[[]], [record], [null]])('a push of %p does nothing', async (pushed) => {
    expect((await runThunk(updateFundsFromWebSocket(pushed), state)).actions).toEqual([]);
  });
});
