/*
 * Checks the pinned-instrument reducer as a pure function, then runs it in a real Redux store
 * together with its saga flow, over a fake feed and a mocked endpoint. The flow tests dispatch an
 * action, advance fake timers so that the asynchronous work can finish, and compare the store
 * state or the frames sent to the socket. The fake feed is shared by the whole file, so a test
 * that compares frames first reads away the earlier ones, and each flow test cancels its saga at
 * the end.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { getPinnedInstruments } from '../api/marketWatchEndpoints';
import type { FakeFeed } from '../feed/fakeZephrinManager';
import { HEARTBEAT_FRAME } from '../feed/topics/topics';
import { pinnedInstrumentsFlow } from './pinnedInstrumentsFlow';
import {
  clearPinnedInstruments,
  fetchPinnedInstrumentsFailure,
  fetchPinnedInstrumentsRequest,
  fetchPinnedInstrumentsSuccess,
  pinnedInstrumentsReducer,
  subscribePinnedInstruments,
  unsubscribePinnedInstruments,
  updatePinnedInstrumentData,
  type PinnedInstrumentsState,
} from './pinnedInstrumentsSlice';

// Jest hoists these calls above the imports, so the factory fetches the fake through
// jest.requireActual instead of an imported name. The flow's dynamic import of the manager then
// resolves to the fake as well.
jest.mock('../feed/socket/zephrinManager', () => jest.requireActual('../feed/fakeZephrinManager').fakeZephrinModule());
jest.mock('../api/marketWatchEndpoints', () => ({ getPinnedInstruments: jest.fn() }));

/**
 * requireMock hands out the module the flow itself loads, so quotes pushed through this feed reach
 * the flow's own subscriptions.
 */
const { feed } = jest.requireMock('../feed/socket/zephrinManager') as { feed: FakeFeed };
const answerPins = getPinnedInstruments as jest.Mock;

const RELIANCE = { token: 2885, exchange: 'NSE', symbol: 'RELIANCE' };
const GOLD = { token: 4401, exchange: 'MCX', symbol: 'GOLDM' };

describe('pinned-instrument slice', () => {
  const initial = pinnedInstrumentsReducer(undefined, { type: '@@init' });
  // The starting point for the price tests: the last price is 10 and the class 'sell', so a kept
  // class can be told from an empty one. The numeric token 2885 is stored under the text key
  // '2885'.
  const loaded: PinnedInstrumentsState = { ...initial, instruments: [RELIANCE], subscribed: true, dynamicData: { '2885': { ltp: 10, selectedClass: 'sell' } } };

  it.each([
    ['a request starts loading and clears the error', { ...initial, error: 'x' }, fetchPinnedInstrumentsRequest(), { loading: true, error: null }],
    ['a success keeps the list', { ...initial, loading: true }, fetchPinnedInstrumentsSuccess([GOLD]), { loading: false, instruments: [GOLD], error: null }],
    ['a failure keeps the reason', { ...initial, loading: true }, fetchPinnedInstrumentsFailure('down'), { loading: false, error: 'down' }],
    ['a subscribe marks the subscriptions running', initial, subscribePinnedInstruments([GOLD]), { subscribed: true }],
    ['an unsubscribe empties the live records', loaded, unsubscribePinnedInstruments(), { subscribed: false, dynamicData: {} }],
  ])('%s', (_label, before, action, changed) => {
    // Comparing with the whole former state plus the changes also catches a field that changed
    // unexpectedly.
    expect(pinnedInstrumentsReducer(before, action)).toEqual({ ...before, ...changed });
  });

  it.each([
    ['a rise is "buy"', 11, 'buy'],
    ['a fall is "sell"', 9, 'sell'],
    ['no change keeps the former class', 10, 'sell'],
  ])('%s, and the pinned instrument\'s own fields win over the live record', (_label, ltp, selectedClass) => {
    const next = pinnedInstrumentsReducer(loaded, updatePinnedInstrumentData(2885, { ltp, exchange: 'BSE', volume: 3 }));
    // RELIANCE is spread last, so the expected exchange is 'NSE' although the update carried
    // 'BSE'. Volume has no pinned counterpart and comes through from the update.
    expect(next.dynamicData['2885']).toEqual({ ltp, volume: 3, selectedClass, ...RELIANCE });
  });

  it('a first record of a token without a pinned instrument has an empty class; others stay', () => {
    // Token 77 is not in the instruments and has no former record, so no pinned fields are added
    // and there is no price to compare with.
    const next = pinnedInstrumentsReducer(loaded, updatePinnedInstrumentData('77', { ltp: 5 }));
    expect(next.dynamicData).toEqual({ ...loaded.dynamicData, '77': { ltp: 5, selectedClass: '' } });
  });

  it('clear and any other action', () => {
    expect(pinnedInstrumentsReducer(loaded, clearPinnedInstruments())).toEqual(initial);
    // toBe checks for the same object: an unrelated action must not produce a new state.
    expect(pinnedInstrumentsReducer(loaded, { type: 'SOMETHING_ELSE' })).toBe(loaded);
  });
});

describe('pinned-instrument flow over the feed', () => {
  // The fake timers also fix the clock, so timed work in the feed moves only when a test advances
  // it.
  beforeEach(() => jest.useFakeTimers({ now: 5_000_000 }));
  afterEach(() => jest.useRealTimers());

  function running() {
    const flowRunner = createSagaMiddleware();
    const store = createStore(pinnedInstrumentsReducer, applyMiddleware(flowRunner));
    // The saga can be run only after applyMiddleware has attached the middleware to a store.
    const task = flowRunner.run(pinnedInstrumentsFlow);
    /** What the socket was sent since the last look, heartbeats left out. */
    let seen = 0;
    // Advancing the clock can let heartbeats through, so they are filtered out before counting. If
    // one frame was seen and three are now listed, slice(1) returns the two new ones.
    const newFrames = () => {
      const frames = feed.last().sent.filter((frame) => frame !== HEARTBEAT_FRAME);
      const fresh = frames.slice(seen);
      seen = frames.length;
      return fresh;
    };
    return { store, task, newFrames };
  }
  // Frames are compared as text, so key order and spacing must match exactly. The first number is
  // the exchange code: 1 for NSE and 4 for MCX in these tests.
  const frame = (action: string, code: number, token: number) => `{"a":"${action}","v":[[${code},${token}]],"m":"compact_marketdata"}`;
  // The async variant also lets pending promises run, which the flow needs for its endpoint call
  // and for loading the feed module.
  const settle = () => jest.advanceTimersByTimeAsync(50);

  it('loads the list, subscribes each instrument, stores live quotes, and ends the subscriptions on unsubscribe', async () => {
    await feed.connect();
    const { store, task, newFrames } = running();
    newFrames();
    answerPins.mockResolvedValueOnce({ status: 'success', data: [RELIANCE, GOLD] });
    store.dispatch(fetchPinnedInstrumentsRequest());
    await settle();
    expect(store.getState()).toMatchObject({ instruments: [RELIANCE, GOLD], subscribed: true, loading: false });
    // The subscriptions are forked in list order, so the frames come in that order too.
    expect(newFrames()).toEqual([frame('subscribe', 1, 2885), frame('subscribe', 4, 4401)]);

    feed.quote(1, 2885, 1420.5);
    await settle();
    feed.quote(1, 2885, 1419);
    await settle();
    // The fall from 1420.5 to 1419 gives 'sell'; exchange and symbol come from the loaded list,
    // not from the quote.
    expect(store.getState().dynamicData['2885']).toMatchObject({ ltp: 1419, selectedClass: 'sell', exchange: 'NSE', symbol: 'RELIANCE' });

    store.dispatch(unsubscribePinnedInstruments());
    await settle();
    expect(newFrames()).toEqual([frame('unsubscribe', 1, 2885), frame('unsubscribe', 4, 4401)]);
    // A quote after the unsubscribe must not refill the emptied records, which it would do if a
    // channel were still open.
    feed.quote(1, 2885, 1500);
    await settle();
    expect(store.getState().dynamicData).toEqual({});
    task.cancel();
  });

  it('a second subscribe ends the first set of subscriptions before the new ones start', async () => {
    await feed.connect();
    const { store, task, newFrames } = running();
    newFrames();
    store.dispatch(subscribePinnedInstruments([RELIANCE]));
    await settle();
    store.dispatch(subscribePinnedInstruments([GOLD]));
    await settle();
    // takeLatest cancels the running subscribe flow along with its forked children, and each child
    // closes its channel in its finally block. That is why the unsubscribe for 2885 comes before
    // the subscribe for 4401.
    expect(newFrames()).toEqual([frame('subscribe', 1, 2885), frame('unsubscribe', 1, 2885), frame('subscribe', 4, 4401)]);
    task.cancel();
  });

  it('an answer without data stores an empty list and subscribes nothing; a failure keeps its reason', async () => {
    const { store, task } = running();
    answerPins.mockResolvedValueOnce({ status: 'success' });
    store.dispatch(fetchPinnedInstrumentsRequest());
    await settle();
    // An empty list skips the subscribe action, so the flag stays false.
    expect(store.getState()).toMatchObject({ instruments: [], subscribed: false, loading: false });
    // The rejection is a plain string rather than an Error, and it is expected to reach the state
    // unaltered.
    answerPins.mockRejectedValueOnce('Service unavailable');
    store.dispatch(fetchPinnedInstrumentsRequest());
    await settle();
    expect(store.getState()).toMatchObject({ loading: false, error: 'Service unavailable' });
    task.cancel();
  });

  it('an instrument on an exchange without a feed code is asked for without one, and ends quietly when refused', async () => {
    await feed.connect();
    const { store, task, newFrames } = running();
    newFrames();
    store.dispatch(subscribePinnedInstruments([{ token: 9, exchange: 'NYSE' }, RELIANCE]));
    await settle();
    // Only RELIANCE reaches the socket. Each instrument's flow catches its own failure, so the one
    // on NYSE does not take its sibling down.
    expect(newFrames()).toEqual([frame('subscribe', 1, 2885)]);
    // The reducer sets the flag on the subscribe action itself, whatever becomes of the single
    // subscriptions.
    expect(store.getState().subscribed).toBe(true);
    task.cancel();
  });
});
