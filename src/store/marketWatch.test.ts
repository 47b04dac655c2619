/*
 * Covers the watchlists from the pure formatters through the reducer to the whole load, which runs
 * in a real store against a local test server. The load tests sign in first, dispatch a request
 * and wait until the slice stops loading, then read the state. Because a failed load may also end
 * the session, they look at the user and auth slices as well as the watchlists. Timing matters in
 * the last test, where two requests overlap.
 */
import { deadOrigin, useApiTestServer } from '../api/testing/apiTestServer';
import { setApiPrefix } from '../api/testing/constantsStandIn';
import { AUTH_ACTION } from './authSlice';
import { formatMarketwatchByTopGainersLosers, getFormattedMarketwatches } from './marketWatchFormat';
import {
  clearMarketWatches,
  fetchMarketWatchesFailure,
  fetchMarketWatchesRequest,
  fetchMarketWatchesSuccess,
  marketWatchReducer,
  setActiveTab,
  updateWatchlistInstrumentData,
  type MarketWatchState,
} from './marketWatchSlice';
import { memoryStorage, rehydrated } from './testing/storeTestKit';
import { userLogin } from './userSlice';

jest.mock('../app/constants', () => jest.requireActual('../api/testing/constantsStandIn'));

/**
 * The price and the percentage are non-zero so that the zeroing by the formatter can be seen.
 */
const watchlist = { id: 1, name: 'Main', instruments: [{ token: '22', exchange: 'NSE', ltp: 123, percentChange: 4 }] };

describe('watchlist formatters', () => {
  it('zero the live fields of every instrument and leave the input as it was', () => {
    const [formatted] = getFormattedMarketwatches([watchlist]);
    expect(formatted.instruments[0]).toEqual({
      token: '22', exchange: 'NSE', ltp: 0, absoluteChange: 0, percentChange: 0, ltt: 0, lowDpr: 0, highDpr: 0,
      currentOpenInterest: 0, initialOpenInterest: 0, selectedClass: '',
    });
    // The formatter spreads each instrument into a new object, so the price of 123 survives in the
    // input.
    expect(watchlist.instruments[0].ltp).toBe(123);
  });

  // One broken watchlist fails the whole call; no partial list comes back.
  it('fail on a watchlist without instruments', () => {
    expect(() => getFormattedMarketwatches([{ id: 2, name: 'Broken' }])).toThrow();
  });

  // Both records match token 5 on NSE. The inner loop does not stop at the first match, so the
  // second overwrites both flags and the instrument ends as a loser.
  it('mark gainers and losers; the later match decides; an empty list changes nothing', () => {
    const instruments = [{ token: 5, exchange: 'NSE' }];
    const marked = formatMarketwatchByTopGainersLosers(instruments, [
      { instrument_token: 5, exchange: 'NSE', gainer: true, loser: false },
      { instrument_token: 5, exchange: 'NSE', gainer: false, loser: true },
    ]);
    expect(marked[0]).toMatchObject({ isGainer: false, isLoser: true });
    expect(formatMarketwatchByTopGainersLosers([{ token: 6 }], [])).toEqual([{ token: 6 }]);
  });
});

describe('watchlist slice', () => {
  // The base for the table below: the second of two tabs is active and token 22 last stood at 10
  // with the class "buy".
  const loaded: MarketWatchState = {
    marketWatches: getFormattedMarketwatches([watchlist, { ...watchlist, id: 2, name: 'Two' }]),
    marketWatchTabs: ['Main', 'Two'],
    activeTab: 1,
    instrumentData: { '22': { ltp: 10, selectedClass: 'buy' } },
    loading: false,
    error: null,
  };

  // The price rows compare with the stored 10: 11 gives "buy", 9 gives "sell", and 10 leaves the
  // earlier "buy". The row with the numeric 22 also shows that a number and a text reach the same
  // entry.
  it.each([
    ['a request starts loading and clears the error', fetchMarketWatchesRequest(), { loading: true, error: null }],
    ['a smaller load keeps the active tab beyond its end', fetchMarketWatchesSuccess([], []), { marketWatches: [], marketWatchTabs: [], activeTab: 1 }],
    ['a failure keeps the reason', fetchMarketWatchesFailure('down'), { loading: false, error: 'down' }],
    ['the active tab is set without a range test', setActiveTab(9), { activeTab: 9 }],
    ['a higher price marks the entry buy', updateWatchlistInstrumentData('22', { ltp: 11 }), { instrumentData: { '22': { ltp: 11, selectedClass: 'buy' } } }],
    ['a lower price marks it sell', updateWatchlistInstrumentData(22, { ltp: 9 }), { instrumentData: { '22': { ltp: 9, selectedClass: 'sell' } } }],
    ['the same price keeps the class', updateWatchlistInstrumentData('22', { ltp: 10 }), { instrumentData: { '22': { ltp: 10, selectedClass: 'buy' } } }],
  ])('%s', (_label, action, expected) => {
    // A partial match, so each row names just the fields it is about.
    expect(marketWatchReducer(loaded, action)).toMatchObject(expected);
  });

  it('clearing gives the initial slice; other actions keep the state', () => {
    expect(marketWatchReducer(loaded, clearMarketWatches())).toEqual(marketWatchReducer(undefined, { type: '@@init' }));
    // Checked by identity: an unknown action must hand back the same object, not an equal copy.
    expect(marketWatchReducer(loaded, { type: 'ELSE' })).toBe(loaded);
  });
});

describe('watchlist load', () => {
  const server = useApiTestServer({ stored: { auth_token: 'tok', login_id: 'AB12' } });

  // Both slices need their sign-in: the failure tests read isLoggedIn from user and sessionExpired
  // from auth, and would prove nothing without a signed-in start.
  async function signedInStore() {
    const { store } = await rehydrated(memoryStorage());
    store.dispatch(userLogin({ login_id: 'AB12' }));
    store.dispatch({ type: AUTH_ACTION.RESET_SESSION_EXPIRED, payload: { login_id: 'AB12', auth_token: 'tok' } });
    return store;
  }

  async function load(store: Awaited<ReturnType<typeof signedInStore>>) {
    // The reducer sets loading during this dispatch, before the subscription exists. The first
    // change seen with loading false is therefore the end of the load, success or failure.
    store.dispatch(fetchMarketWatchesRequest());
    await new Promise<void>((resolve) => {
      const stop = store.subscribe(() => {
        if (!store.getState().marketWatch.loading) {
          stop();
          resolve();
        }
      });
    });
    return store.getState();
  }

  it('stores the formatted watchlists and their names', async () => {
    server.answer({ status: 200, body: { status: 'success', data: [watchlist, { id: 2, instruments: [] }] } });
    const state = await load(await signedInStore());
    // The second watchlist has no name and gets an empty tab title instead of being skipped, so
    // tab and watchlist positions stay aligned.
    expect(state.marketWatch.marketWatchTabs).toEqual(['Main', '']);
    expect(state.marketWatch.marketWatches[0].instruments[0].ltp).toBe(0);
    expect(state.marketWatch.error).toBeNull();
  });

  // The flow replaces missing data with an empty list, so this counts as a success and the session
  // stays.
  it('an answer without data gives two empty lists', async () => {
    server.answer({ status: 200, body: { status: 'success' } });
    expect((await load(await signedInStore())).marketWatch).toMatchObject({ marketWatches: [], marketWatchTabs: [], error: null });
  });

  // The second case arrives with status 200 and fails only in the formatter. The flow formats
  // inside the same try as the request, so both kinds of failure take the same path.
  it.each([
    ['a refused load', { status: 500, body: { status: 'error', message: 'Watchlists unavailable' } }, 'Watchlists unavailable'],
    ['a watchlist without instruments', { status: 200, body: { status: 'success', data: [{ id: 3 }] } }, 'A watchlist came without its instruments.'],
  ])('%s ends the session, then records the failure', async (_label, answer, reason) => {
    server.answer(answer);
    const state = await load(await signedInStore());
    expect(state.user.isLoggedIn).toBe(false);
    expect(state.auth.sessionExpired).toBe(true);
    expect(state.marketWatch).toMatchObject({ marketWatches: [], error: reason, loading: false });
  });

  // The flow compares the failure with NO_ANSWER_REASON and skips the session-expired action on a
  // match; the failure itself is still recorded, which ends loading.
  it('a load the network never answered keeps the session, so the user can retry', async () => {
    setApiPrefix(await deadOrigin());
    const state = await load(await signedInStore());
    expect(state.user.isLoggedIn).toBe(true);
    expect(state.auth.sessionExpired).toBe(false);
    expect(state.marketWatch).toMatchObject({ loading: false, error: '' });
  });

  it('the latest request wins: an earlier load still running stores nothing', async () => {
    let calls = 0;
    // The first call is held back for 150 ms and the second answered at once, so the older answer
    // would arrive last.
    server.answer(() => {
      calls += 1;
      return calls === 1
        ? { status: 200, body: { status: 'success', data: [{ ...watchlist, name: 'Old' }] }, delayMs: 150 }
        : { status: 200, body: { status: 'success', data: [{ ...watchlist, name: 'New' }] } };
    });
    const store = await signedInStore();
    store.dispatch(fetchMarketWatchesRequest());
    await load(store);
    // 250 ms outlasts the delayed answer. Without this wait the test could pass before "Old" had a
    // chance to replace "New".
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(store.getState().marketWatch.marketWatchTabs).toEqual(['New']);
  });
});
