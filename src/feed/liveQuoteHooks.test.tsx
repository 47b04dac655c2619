/*
 * Runs the two live-quote hooks against the app's shared quote manager, with only the feed manager
 * underneath replaced by a fake. The tests push quotes through the fake feed and then look at the
 * hook results, the callbacks and the frames sent to the socket. One feed connection, opened once
 * before the tests, and one shared manager serve the whole file, so each test has to unmount its
 * hook and release its subscriptions.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { FakeFeed } from './fakeZephrinManager';
import { MarketDataManager } from './marketDataManager';
import { HEARTBEAT_FRAME } from './topics/topics';
import { useLiveInstrument, type LivePosition } from './useLiveInstrument';
import { useStrikeFeeds, type StrikeRow } from './useStrikeFeeds';

// Jest lifts this call above the imports, so marketDataManager is built on the fake. The factory
// loads the fake itself because the imports have not run at that point.
jest.mock('./socket/zephrinManager', () => jest.requireActual('./fakeZephrinManager').fakeZephrinModule());

/**
 * Taken from the mocked module so that it is the same feed the hooks' manager listens to; building
 * another fake here would give an unconnected one.
 */
const feed = (jest.requireMock('./socket/zephrinManager') as { feed: FakeFeed }).feed;
/**
 * Looks up the current socket at each call, so after a reconnect it shows only the frames of the
 * new socket.
 */
const sent = () => feed.last().sent.filter((frame) => frame !== HEARTBEAT_FRAME);

/**
 * The reducer returns its state unchanged, so positionType stays "historical" and reaches the
 * valuation as its type argument.
 */
const store = configureStore({ reducer: (state: { portfolio: { positionType: string } } = { portfolio: { positionType: 'historical' } }) => state });
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

/** A stand-in valuation that shows what it was given. */
const valueAt = (position: LivePosition, price: number, bid: number, ask: number, type: string) => ({
  token: position.token,
  price,
  bid,
  ask,
  type,
});

const RELIANCE = { exchange: 'NSE', token: 2885, product: 'CNC', ltp: 2950, previous_close: 2900 };

// Hooks of one kind run in the order they are written, so the fake clock is in place before the
// feed connects.
beforeAll(() => jest.useFakeTimers({ now: 5_000_000 }));
afterAll(() => jest.useRealTimers());
beforeAll(() => feed.connect());

describe('useLiveInstrument', () => {
  it('has no last price until the first quote, then values the position at each quote', async () => {
    const { result, unmount } = renderHook(() => useLiveInstrument(RELIANCE, valueAt), { wrapper });
    // The hook reports no price yet, but the valuation already runs on the position's own ltp of
    // 2950, with bid and ask at 0.
    expect(result.current.ltp).toBeUndefined();
    expect(result.current.formatted).toEqual({ token: 2885, price: 2950, bid: 0, ask: 0, type: 'historical' });
    act(() => feed.quote(1, 2885, 2961.25));
    expect(result.current.ltp).toBe(2961.25);
    expect(result.current.formatted).toMatchObject({ price: 2961.25 });
    unmount();
    // The manager outlives the test, so an entry left behind would show up in the later checks for
    // an empty map.
    expect(MarketDataManager.subscriptions.size).toBe(0);
  });

  it('starts from the shared cached quote when another consumer holds the instrument', () => {
    const stop = MarketDataManager.subscribe(RELIANCE, () => undefined);
    act(() => feed.quote(1, 2885, 2970));
    // A new object with the same exchange, token and product: sharing goes by the instrument key,
    // not by object identity.
    const sameInstrument = { ...RELIANCE };
    const { result, unmount } = renderHook(() => useLiveInstrument(sameInstrument, valueAt), { wrapper });
    expect(result.current.ltp).toBe(2970);
    expect(result.current.msg?.ltp).toBe(2970);
    unmount();
    stop();
  });

  it('without a position: last price 0, an empty valuation, nothing subscribed', () => {
    const { result } = renderHook(() => useLiveInstrument(null, valueAt), { wrapper });
    // toEqual ignores undefined properties, so this does not tell a missing msg from an undefined
    // one.
    expect(result.current).toEqual({ ltp: 0, formatted: {} });
    expect(MarketDataManager.subscriptions.size).toBe(0);
  });

  it('keeps updating after the feed client is replaced', async () => {
    const { result, unmount } = renderHook(() => useLiveInstrument(RELIANCE, valueAt), { wrapper });
    // Ten seconds in the background make the manager drop its client, and 500 ms after the return
    // there is a new socket to open. The last 100 ms let the subscriptions go out before the quote
    // is pushed.
    feed.lifecycle.set('background');
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    feed.lifecycle.set('active');
    await act(() => jest.advanceTimersByTimeAsync(500));
    feed.last().open();
    await act(() => jest.advanceTimersByTimeAsync(100));
    act(() => feed.quote(1, 2885, 2999.5));
    expect(result.current.ltp).toBe(2999.5);
    unmount();
  });
});

describe('useStrikeFeeds', () => {
  // Of the six legs three can be subscribed: the empty token, the null option and the exchange LSE
  // drop out. The text "045006" is sent as the number 45006.
  const strikes: StrikeRow[] = [
    { call_option: { token: '45001', exchange: 'NFO' }, put_option: { token: 45002, exchange: 'NFO' } },
    { call_option: { token: '', exchange: 'NFO' }, put_option: null },
    { call_option: { token: 45005, exchange: 'LSE' }, put_option: { token: '045006', exchange: 'NFO' } },
  ];

  it('reports every leg with a token by row and side, and the newest callback without a new subscription', () => {
    const first = jest.fn();
    const second = jest.fn();
    // The socket is shared with the earlier tests, so frames are counted from here on.
    const before = sent().length;
    const { rerender, unmount } = renderHook(({ onUpdate }: { onUpdate: jest.Mock }) => useStrikeFeeds({ strikes, onUpdate }), {
      initialProps: { onUpdate: first },
    });
    expect(sent().slice(before)).toEqual([
      '{"a":"subscribe","v":[[2,45001]],"m":"compact_marketdata"}',
      '{"a":"subscribe","v":[[2,45002]],"m":"compact_marketdata"}',
      '{"a":"subscribe","v":[[2,45006]],"m":"compact_marketdata"}',
    ]);
    act(() => feed.quote(2, 45006, 12.5));
    // Index 2 is the row's place in the strikes array; the middle row without usable legs still
    // counts.
    expect(first).toHaveBeenCalledWith(2, 'pe', expect.objectContaining({ ltp: 12.5 }));
    rerender({ onUpdate: second });
    act(() => feed.quote(2, 45001, 80));
    expect(second).toHaveBeenCalledWith(0, 'ce', expect.objectContaining({ ltp: 80 }));
    // Still three frames: swapping the callback must not subscribe the legs again.
    expect(sent().slice(before)).toHaveLength(3);
    unmount();
    expect(sent().slice(before + 3)).toHaveLength(3);
  });

  it('subscribes every leg again on a replaced feed client', async () => {
    const onUpdate = jest.fn();
    const { unmount } = renderHook(() => useStrikeFeeds({ strikes: strikes.slice(0, 1), onUpdate }));
    // The connect after the server's close brings a new client. The hook is not rendered again by
    // the test, yet the quote must still arrive.
    feed.last().serverClose();
    await act(() => feed.connect());
    act(() => feed.quote(2, 45002, 7));
    expect(onUpdate).toHaveBeenCalledWith(0, 'pe', expect.objectContaining({ ltp: 7 }));
    unmount();
  });
});
