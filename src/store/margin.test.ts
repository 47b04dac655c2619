/*
 * The reducer is tested by folding actions over its initial state, the load thunk by running it
 * through runThunk against a spied service, so no request leaves the process. A fake clock makes
 * the time stamped by the reducer and the age computed by the thunk exact numbers. The thunk tests
 * compare the dispatched actions, the resolved result or both, because the store and the caller
 * can be told different things about the same failure.
 */
import { apiService } from '../api/marginConfigService';
import {
  FETCH_MARGIN_CONFIG_FAILURE,
  FETCH_MARGIN_CONFIG_REQUEST,
  FETCH_MARGIN_CONFIG_SUCCESS,
  marginReducer,
  type MarginState,
} from './marginSlice';
import { fetchMarginConfigAction, MARGIN_CONFIG_REUSE_MS } from './marginThunks';
import type { RootState } from './rootReducer';
import { runThunk } from './testing/thunkRecorder';

const config = { NSE: { Monday: [] } };
const initial = marginReducer(undefined, { type: '@@init' });
/**
 * The thunk reads nothing but getState().margin, so one slice is enough here; the cast hides that
 * the others are absent.
 */
const withMargin = (margin: Partial<MarginState>) => ({ margin: { ...initial, ...margin } }) as Partial<RootState>;

beforeEach(() => {
  // Restarted for each test, so Date.now() gives 1,000,000 until a test advances the clock itself.
  jest.useFakeTimers({ now: 1_000_000 });
  jest.restoreAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('margin slice', () => {
  it('a success stores the rules with the time; a failure drops them and keeps the time', () => {
    const loaded = marginReducer(marginReducer(initial, { type: FETCH_MARGIN_CONFIG_REQUEST }), { type: FETCH_MARGIN_CONFIG_SUCCESS, payload: config });
    expect(loaded).toEqual({ marginConfig: config, loading: false, error: undefined, lastFetchTime: 1_000_000 });
    expect(marginReducer(loaded, { type: FETCH_MARGIN_CONFIG_FAILURE, payload: 'x' })).toEqual({
      marginConfig: {}, loading: false, error: 'x', lastFetchTime: 1_000_000,
    });
  });
});

describe('margin configuration load', () => {
  const answer = (value: Awaited<ReturnType<typeof apiService.fetchMarginConfig>>) =>
    jest.spyOn(apiService, 'fetchMarginConfig').mockResolvedValue(value);

  it('a fresh stored copy is reused until 300000 ms have passed', async () => {
    const load = answer({ status: 'success', data: config });
    const stored = withMargin({ marginConfig: config, lastFetchTime: Date.now() });
    // One millisecond short of the limit the age is 299,999 and the copy is reused. One more makes
    // it exactly 300,000, which is no longer below the limit, so the second run loads.
    jest.advanceTimersByTime(MARGIN_CONFIG_REUSE_MS - 1);
    expect(await runThunk(fetchMarginConfigAction(), stored)).toEqual({ actions: [], result: { status: 'success', data: config, cached: true } });
    jest.advanceTimersByTime(1);
    expect((await runThunk(fetchMarginConfigAction(), stored)).result).toEqual({ status: 'success', data: config });
    // One call over both runs proves that the cached answer never reached the service.
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The table is built while tests are collected, before the fake clock starts, so these times are
  // real ones and the age comes out negative. That still counts as fresh, which leaves the force
  // flag or the empty rules as the sole cause of the load.
  it.each([
    ['forced', withMargin({ marginConfig: config, lastFetchTime: Date.now() }), true],
    ['an empty stored copy', withMargin({ marginConfig: {}, lastFetchTime: Date.now() }), false],
  ])('%s loads again', async (_label, state, force) => {
    answer({ status: 'success', data: config });
    const { actions } = await runThunk(fetchMarginConfigAction(force), state);
    expect(actions).toEqual([{ type: FETCH_MARGIN_CONFIG_REQUEST }, { type: FETCH_MARGIN_CONFIG_SUCCESS, payload: config }]);
  });

  it('a load in flight answers "loading" and dispatches nothing', async () => {
    const load = answer({ status: 'success', data: config });
    // Force is passed on purpose: the loading test comes first in the thunk, so even a forced call
    // does not start a second load.
    expect(await runThunk(fetchMarginConfigAction(true), withMargin({ loading: true }))).toEqual({
      actions: [], result: { status: 'loading', message: 'Already loading' },
    });
    expect(load).not.toHaveBeenCalled();
  });

  // The last two columns differ without a message: the store receives the fallback text, while the
  // caller's result keeps undefined.
  it.each([
    ['with its message', { status: 'error', message: 'Closed' }, 'Closed', 'Closed'],
    ['without a message', { status: 'error' }, 'Failed to fetch margin configuration', undefined],
  ])('a refused load %s records the failure and resolves an error', async (_label, refusal, stored, message) => {
    answer(refusal);
    expect(await runThunk(fetchMarginConfigAction(), withMargin({}))).toEqual({
      actions: [{ type: FETCH_MARGIN_CONFIG_REQUEST }, { type: FETCH_MARGIN_CONFIG_FAILURE, payload: stored }],
      result: { status: 'error', message },
    });
  });
});
