/*
 * Runs the funds, order, position and exchange-message hooks against the real root reducer, with
 * the feed, device storage, app lifecycle and thunks mocked. A hook asks the mocked feed for a
 * handler, which is logged in `subscriptions`; a test then plays the server by calling the
 * callback the hook subscribed with. Results are read from the store or from `dispatched`, the log
 * of actions. Time is fake, so a test has to advance it, by 0 ms at least, before pending promises
 * and timers take effect.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppLifecycleState } from '../app/platform/appLifecycleTypes';
import { AUTH_ACTION } from '../store/authSlice';
import { rootReducer } from '../store/rootReducer';
import { userLogin } from '../store/userSlice';
import type { FeedCallback, SubscriptionParams } from './decoding/feedTypes';
import { useFundsUpdates } from './useFundsUpdates';
import { useOrderUpdates } from './useOrderUpdates';
import { usePositionUpdates } from './usePositionUpdates';
import { useSocketMessageUpdates } from './useSocketMessageUpdates';

// Jest hoists this call above the imports, so the listener set has to live inside the factory.
// `announceNewClient` exists only in the mock and lets a test act as the feed replacing its
// client.
jest.mock('./socket/zephrinManager', () => {
  const listeners = new Set<() => void>();
  return {
    ZephrinManager: {
      wsHandler: jest.fn(),
      onNewClient: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    announceNewClient: () => listeners.forEach((listener) => listener()),
  };
});
jest.mock('../app/deviceStorage', () => {
  const stored: Record<string, unknown> = {};
  // A missing key reads as null, which is how a test without a session ends up with a null client
  // ID.
  return { stored, localStorage: { getItem: async (mockKey: string) => stored[mockKey] ?? null } };
});
jest.mock('../app/platform/appLifecycle', () => {
  type MockListener = (mockState: string) => void;
  const listeners = new Set<MockListener>();
  // This state outlives a single test, as nothing resets it. A test that leaves the app in the
  // background would start the next one there.
  let current = 'active';
  return {
    appLifecycle: {
      currentState: () => current,
      subscribe: (listener: MockListener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    setLifecycle(mockState: string) {
      current = mockState;
      listeners.forEach((listener) => listener(mockState));
    },
  };
});
// Plain actions stand in for the thunks, so nothing is fetched and the recorder sees them. The
// `TEST_` types are what `typesOf` filters on.
jest.mock('../store/fundsThunks', () => ({
  refreshFundsAction: (mockForce: boolean) => ({ type: 'TEST_FUNDS_REFRESH', payload: mockForce }),
  updateFundsFromWebSocket: (mockRecords: unknown) => ({ type: 'TEST_FUNDS_PUSH', payload: mockRecords }),
}));
jest.mock('../store/portfolioThunks', () => ({ fetchPositionsAction: () => ({ type: 'TEST_POSITIONS_RELOAD' }) }));

const { ZephrinManager, announceNewClient } = jest.requireMock('./socket/zephrinManager') as {
  ZephrinManager: { wsHandler: jest.Mock };
  announceNewClient(): void;
};
/**
 * This is the very object the mocked storage reads from, so tests must change its keys in place;
 * assigning a new object would not reach the hooks.
 */
const { stored } = jest.requireMock('../app/deviceStorage') as { stored: Record<string, unknown> };
const { setLifecycle } = jest.requireMock('../app/platform/appLifecycle') as { setLifecycle(state: AppLifecycleState): void };

type Subscription = { params: SubscriptionParams; push: FeedCallback | null; unsubscribe: jest.Mock };
let subscriptions: Subscription[];
let dispatched: { type: string; payload?: unknown }[];

/**
 * Logs an action before the reducer handles it, so the log keeps the order of dispatch.
 */
const recordActions: Middleware = () => (next) => (action) => {
  dispatched.push(action as { type: string });
  return next(action);
};

function makeStore() {
  dispatched = [];
  const store = configureStore({
    reducer: rootReducer,
    // The recorder comes after the default middleware, where thunks are already resolved, so
    // `dispatched` holds plain actions and no functions.
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(recordActions),
  });
  return store;
}

let store: ReturnType<typeof makeStore>;
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

/**
 * Counts requests for a handler, whether or not a subscription followed; the attempt limits below
 * are measured this way.
 */
const calls = (messageType: string) => subscriptions.filter((entry) => entry.params.messageType === messageType);
/**
 * Matches by prefix: `TEST_FUNDS` covers both refreshes and pushes, `TEST_FUNDS_REFRESH` the
 * refreshes alone.
 */
const typesOf = (prefix: string) => dispatched.map((action) => action.type).filter((type) => type.startsWith(prefix));
/**
 * The async variant also lets promises settle between timers, so `advance(0)` is enough to finish
 * a storage read followed by a subscription.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const signIn = () => act(async () => void store.dispatch(userLogin({ name: 'Asha Rao' })));
/**
 * The two states go in separate `act` calls so that React handles the move to the background
 * before the return; batched together, the hooks might render only the final state.
 */
const toForeground = async () => {
  await act(async () => setLifecycle('background'));
  await act(async () => setLifecycle('active'));
  await advance(0);
};

function feedWorks() {
  ZephrinManager.wsHandler.mockImplementation((params: SubscriptionParams) => {
    // `push` stays null until the hook calls `subscribe`, which tells a handler merely asked for
    // from a live subscription.
    const entry: Subscription = { params, push: null, unsubscribe: jest.fn(async () => 'unsubscribed') };
    subscriptions.push(entry);
    return {
      subscribe: jest.fn(async (callback: FeedCallback) => {
        entry.push = callback;
        return 'queued';
      }),
      unsubscribe: entry.unsubscribe,
    };
  });
}

/** Every request for a handler is counted, and fails. */
function feedFails() {
  ZephrinManager.wsHandler.mockImplementation((params: SubscriptionParams) => {
    // Logged before the throw, otherwise failed attempts could not be counted.
    subscriptions.push({ params, push: null, unsubscribe: jest.fn() });
    throw new Error('no topic');
  });
}

/**
 * Takes the newest entry, since an earlier one may have been replaced, and fails with a clear
 * message when the hook asked for a handler but never subscribed.
 */
const latest = (messageType: string) => {
  const entry = calls(messageType).at(-1);
  if (!entry?.push) throw new Error(`${messageType} not subscribed`);
  return entry.push;
};

// A fresh store also empties the action log, and `feedWorks` undoes a `feedFails` from the test
// before. A test that wants failures must therefore call `feedFails` itself, before it renders the
// hook.
beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  subscriptions = [];
  Object.assign(stored, { login_id: 'QV1001', auth_token: 'tok' });
  store = makeStore();
  feedWorks();
});
afterEach(() => {
  jest.useRealTimers();
  // Keys are removed one by one because the mock holds on to this object.
  for (const key of Object.keys(stored)) delete stored[key];
});

describe('automatic attempts', () => {
  it('positions: one at mount, then every 5000 ms while nothing is held, three at most', async () => {
    feedFails();
    renderHook(() => usePositionUpdates(), { wrapper });
    await advance(0);
    // the mount set-up (not counted) and the first automatic attempt
    expect(calls('PositionUpdate')).toHaveLength(2);
    await advance(4999);
    expect(calls('PositionUpdate')).toHaveLength(2);
    await advance(1);
    expect(calls('PositionUpdate')).toHaveLength(3);
    await advance(5000);
    // The automatic attempts fall at 0, 5000 and 10000 ms; with the set-up at mount that makes
    // four requests, and the next 20 s add none.
    expect(calls('PositionUpdate')).toHaveLength(4);
    await advance(20000);
    expect(calls('PositionUpdate')).toHaveLength(4);
  });

  it('positions: a return to the foreground starts the count over', async () => {
    feedFails();
    renderHook(() => usePositionUpdates(), { wrapper });
    await advance(15000);
    expect(calls('PositionUpdate')).toHaveLength(4);
    await toForeground();
    expect(calls('PositionUpdate')).toHaveLength(5);
    await advance(15000);
    // The return itself makes one request and the following 15 s three more, at 5000 ms apart: 4 +
    // 1 + 3 = 8.
    expect(calls('PositionUpdate')).toHaveLength(8);
  });

  it('exchange messages: every 2000 ms, three at most, and only with a stored session', async () => {
    feedFails();
    renderHook(() => useSocketMessageUpdates(), { wrapper });
    await advance(0);
    // Unlike the positions hook, this one makes no extra request at mount, so the requests fall at
    // 0, 2000 and 4000 ms and then stop at three.
    expect(calls('SocketMessage')).toHaveLength(1);
    await advance(1999);
    expect(calls('SocketMessage')).toHaveLength(1);
    await advance(1);
    expect(calls('SocketMessage')).toHaveLength(2);
    await advance(10000);
    expect(calls('SocketMessage')).toHaveLength(3);
  });

  it('exchange messages: no session stored, no subscription asked for', async () => {
    // The login ID stays stored, so a missing token alone must be enough to hold the hook back.
    delete stored.auth_token;
    renderHook(() => useSocketMessageUpdates(), { wrapper });
    await advance(10000);
    expect(calls('SocketMessage')).toHaveLength(0);
  });

  it('positions: an attempt stops once a subscription is held, even without a session', async () => {
    for (const key of Object.keys(stored)) delete stored[key];
    renderHook(() => usePositionUpdates(), { wrapper });
    await advance(20000);
    // Two are allowed because the set-up at mount and the first attempt may both ask before either
    // holds a subscription.
    expect(calls('PositionUpdate').length).toBeLessThanOrEqual(2);
    expect(calls('PositionUpdate').at(-1)?.params.payload).toEqual({ clientId: null });
  });

  it('orders: one attempt at mount with a stored session; the sign-in sets up again, replacing it', async () => {
    renderHook(() => useOrderUpdates(), { wrapper });
    await advance(10000);
    expect(calls('OrderUpdate')).toHaveLength(1);
    expect(calls('OrderUpdate')[0].params).toEqual({ messageType: 'OrderUpdate', subscriptionLocation: 'app', payload: { clientId: 'QV1001' } });
    await signIn();
    await advance(0);
    expect(calls('OrderUpdate')).toHaveLength(2);
    // The earlier subscription has to be released, or each order push would arrive twice.
    expect(calls('OrderUpdate')[0].unsubscribe).toHaveBeenCalled();
  });
});

describe('funds stream', () => {
  it('at sign-in refreshes the funds and subscribes; a push goes to the store as a list', async () => {
    renderHook(() => useFundsUpdates(), { wrapper });
    await advance(0);
    expect(calls('FundsUpdate')).toHaveLength(0);
    await signIn();
    await advance(0);
    expect(typesOf('TEST_FUNDS')).toEqual(['TEST_FUNDS_REFRESH']);
    expect(calls('FundsUpdate')[0].params).toEqual({ messageType: 'FundsUpdate', subscriptionLocation: 'funds', payload: {} });
    act(() => latest('FundsUpdate')({ topic: 'FundsUpdate', msg: {} }));
    act(() => latest('FundsUpdate')({ topic: 'FundsUpdate', msg: [] }));
    // The empty object is wrapped into a list of one, while the empty list is not dispatched at
    // all, so exactly one push is logged.
    expect(dispatched.filter((action) => action.type === 'TEST_FUNDS_PUSH').map((action) => action.payload)).toEqual([[{}]]);
  });

  it('a return to the foreground refreshes only after 10 s without funds news, and keeps a held subscription', async () => {
    renderHook(() => useFundsUpdates(), { wrapper });
    await signIn();
    await advance(9000);
    await toForeground();
    // the refresh at sign-in only
    expect(typesOf('TEST_FUNDS_REFRESH')).toHaveLength(1);
    // Brings the time since the refresh at sign-in to 10001 ms, just past the limit, after the
    // return at 9000 ms did nothing.
    await advance(1001);
    await toForeground();
    expect(typesOf('TEST_FUNDS_REFRESH')).toHaveLength(2);
    await advance(5000);
    act(() => latest('FundsUpdate')({ topic: 'FundsUpdate', msg: { availableCash: 1 } }));
    await advance(9000);
    await toForeground();
    // The last refresh is 14 s old by now but the push only 9 s, so this shows that a push counts
    // as funds news too.
    expect(typesOf('TEST_FUNDS_REFRESH')).toHaveLength(2);
    expect(calls('FundsUpdate')).toHaveLength(1);
  });

  it('a feed client that replaces a dropped one gets the held subscription again', async () => {
    renderHook(() => useFundsUpdates(), { wrapper });
    await signIn();
    await advance(0);
    // The new client knows nothing of earlier subscriptions, so the hook must subscribe again
    // without waiting for a sign-in or a return to the foreground.
    await act(async () => announceNewClient());
    await advance(0);
    expect(calls('FundsUpdate')).toHaveLength(2);
    expect(calls('FundsUpdate')[0].unsubscribe).toHaveBeenCalled();
  });

  it('a sign-out drops the subscription', async () => {
    renderHook(() => useFundsUpdates(), { wrapper });
    await signIn();
    await advance(0);
    await act(async () => void store.dispatch({ type: AUTH_ACTION.SESSION_EXPIRED }));
    expect(calls('FundsUpdate')[0].unsubscribe).toHaveBeenCalled();
  });
});

describe('order pushes', () => {
  // The price is a text here and expected as the number 1400 in the store, so the tests cover the
  // conversion as well.
  const order = (status: string) => ({ oms_order_id: 'A1', order_status: status, order_type: 'LIMIT', price: '1400', order_entry_time: 1767268800 });

  async function subscribed() {
    renderHook(() => useOrderUpdates(), { wrapper });
    await signIn();
    await advance(0);
    // Fetched only after the sign-in, because signing in replaces any subscription made at mount
    // and the old callback would no longer be the live one.
    return latest('OrderUpdate');
  }

  it('a pending order goes to the pending book; "complete" in lower case moves it and reloads the positions', async () => {
    const push = await subscribed();
    act(() => push({ topic: 'OrderUpdate', msg: order('OPEN') }));
    expect(store.getState().orders.pendingOrders).toMatchObject([{ oms_order_id: 'A1', price: 1400 }]);
    act(() => push({ topic: 'OrderUpdate', msg: order('complete') }));
    // The order must leave the pending book as it enters the completed one; the shared order ID
    // ties the two pushes together.
    expect(store.getState().orders).toMatchObject({ pendingOrders: [], completedOrders: [{ oms_order_id: 'A1' }] });
    expect(typesOf('TEST_POSITIONS_RELOAD')).toHaveLength(1);
  });

  it.each(['REJECTED', 'CANCELLED'])('%s moves the order to the completed book without reloading positions', async (status) => {
    const push = await subscribed();
    act(() => push({ topic: 'OrderUpdate', msg: order(status) }));
    expect(store.getState().orders.completedOrders).toHaveLength(1);
    expect(typesOf('TEST_POSITIONS_RELOAD')).toHaveLength(0);
  });

  it.each([
    ['a status in neither list', order('EXCHANGE_RESPONSE_PENDING')],
    ['no order ID', { ...order('OPEN'), oms_order_id: undefined }],
  ])('ignores a push with %s', async (_name, msg) => {
    const push = await subscribed();
    act(() => push({ topic: 'OrderUpdate', msg: msg as never }));
    // Both books are checked, since an ignored push must not land in either of them.
    expect(store.getState().orders).toMatchObject({ pendingOrders: [], completedOrders: [] });
  });
});

describe('position pushes', () => {
  it('merge into the store, a second push building on the first before the store answers', async () => {
    renderHook(() => usePositionUpdates(), { wrapper });
    await advance(0);
    const push = latest('PositionUpdate');
    // Both pushes share one `act`, so React does not render between them and the second cannot
    // rely on rendered state. It also lacks `net_quantity`, which must survive as 5, and sends the
    // token as a text that has to match the numeric 2885.
    act(() => {
      push({ topic: 'PositionUpdate', msg: { token: 2885, exchange: 'NSE', product: 'CNC', net_quantity: 5, ltp: 1400 } });
      push({ topic: 'PositionUpdate', msg: { token: '2885', exchange: 'NSE', product: 'CNC', ltp: 1410 } });
    });
    expect(store.getState().portfolio.arrPositionsData).toMatchObject([{ token: 2885, net_quantity: 5, ltp: 1410 }]);
  });
});

describe('exchange messages', () => {
  it('a pushed record is stored; the foreground return sets up again only while signed in', async () => {
    renderHook(() => useSocketMessageUpdates(), { wrapper });
    await advance(0);
    act(() => latest('SocketMessage')({ topic: 'SocketMessage', msg: { exchange: 'NSE', marketStatus: 'Open', genericMessage: 'Market open' } }));
    expect(store.getState().socketMessage.currentMessage).toMatchObject({ exchange: 'NSE', genericMessage: 'Market open' });
    await toForeground();
    // A stored session is not enough here: until the store has seen a sign-in, the return adds no
    // request.
    expect(calls('SocketMessage')).toHaveLength(1);
    await signIn();
    await toForeground();
    // The sign-in and the return that follows it add two requests between them to the one made at
    // mount.
    expect(calls('SocketMessage')).toHaveLength(3);
  });
});
