/*
 * Exercises the feed manager with the real socket client on top, and with fake sockets, a fake app
 * lifecycle and an in-memory credential store below. Time is faked, so each test moves the clock
 * by hand and plays the server by opening, closing or failing the latest socket. A typical run
 * starts a connect, lets the storage reads finish, opens the socket, then compares the exact
 * frames sent with those expected. The cases cover connecting, the queue that holds subscriptions
 * while no client exists, background and foreground changes, and the end of a session. Most tests
 * end with cleanUp so that the manager leaves no timers or listeners behind.
 */
import type { AppLifecycleState } from '../../app/platform/appLifecycleTypes';
import { FeedManager } from './feedManager';
import { accountFrame, compactFrame, fakeFeedDeps, ORDER_UPDATE_KIND } from './feedTestDoubles';
import type { SubscriptionParams } from '../decoding/feedTypes';
import { HEARTBEAT_FRAME } from '../topics/topics';
import { Zephrin } from './zephrin';

/**
 * The async form also runs promise callbacks between timers. The synchronous form would leave
 * awaited storage reads unfinished while the clock moves on.
 */
const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * The default location follows the token, so compact(1) and compact(2) sit at row-1 and row-2 and
 * do not collide. Tests that need several entries under one location pass it explicitly.
 */
const compact = (token: number, location = `row-${token}`): SubscriptionParams => ({
  messageType: 'CompactMarketDataMessage',
  subscriptionLocation: location,
  payload: { exchangeCode: 1, instrumentToken: token },
});
/**
 * Sent frames are compared as text, so key order and the absence of spaces matter. Token 11 gives
 * {"a":"subscribe","v":[[1,11]],"m":"compact_marketdata"}, where the leading 1 is the exchange
 * code that compact() puts in its payload.
 */
const compactSubscribe = (token: number) => `{"a":"subscribe","v":[[1,${token}]],"m":"compact_marketdata"}`;
/** What a socket was sent, heartbeats left out. */
const frames = (socket: { sent: string[] }) => socket.sent.filter((frame) => frame !== HEARTBEAT_FRAME);

/**
 * A promise settled from outside, which lets a test hold a storage read open for as long as it
 * needs.
 */
type Deferred = { promise: Promise<unknown>; resolve: (value: unknown) => void; reject: (reason: unknown) => void };
/**
 * The promise constructor runs its callback at once, so both functions are the real ones by the
 * time they are returned. The no-op starting values are there because the type checker cannot see
 * that.
 */
function deferred(): Deferred {
  let resolve: (value: unknown) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds a manager without connecting it. The start state matters: in the foreground a
 * subscription made without a client starts a connect by itself, while in the background it just
 * waits in the queue.
 */
function setup(options: { state?: AppLifecycleState; stored?: Record<string, unknown> } = {}) {
  const fakes = fakeFeedDeps(options.state ?? 'active');
  // A given record replaces the default credentials as a whole and is not merged with them, so {
  // login_id: 'QV1001' } really means that there is no token.
  const stored = new Map<string, unknown>(Object.entries(options.stored ?? { login_id: 'QV1001', auth_token: 'tok' }));
  /** When set, the next reads wait for these. */
  const gates: Deferred[] = [];
  const getItem = jest.fn(async (key: string) => {
    // Each read takes one gate off the list, and a read that finds the list empty goes straight
    // through. One pushed gate therefore holds back just the next read, whichever attempt makes
    // it.
    const gate = gates.shift();
    if (gate) await gate.promise;
    // A key that is absent reads as null, while a stored empty text comes back as it is, so the
    // two cases can be tested apart.
    return stored.has(key) ? stored.get(key) : null;
  });
  // Keeps every client made, also those the manager has dropped since, so its length tells how
  // many were created over the whole test.
  const clients: Zephrin[] = [];
  const manager = new FeedManager({
    createClient: (credentials) => {
      const client = new Zephrin(credentials, fakes.deps);
      clients.push(client);
      return client;
    },
    lifecycle: fakes.lifecycle,
    storage: { getItem },
  });
  return { ...fakes, manager, getItem, stored, gates, clients };
}

/** Lets the storage reads and the client creation run. */
const settle = () => tick(0);

/**
 * The connect promise must not be awaited before the socket opens, since it waits for that very
 * opening. The order is: start, settle so that the reads finish and a socket exists, open it, then
 * await the answer.
 */
async function connected(options?: Parameters<typeof setup>[0]) {
  const env = setup(options);
  const result = env.manager.connect();
  await settle();
  env.last().open();
  await expect(result).resolves.toBe(true);
  return env;
}

// The fake clock covers Date as well as timers: the time starts at 5,000,000 ms and advances only
// with the ticks.
beforeEach(() => jest.useFakeTimers({ now: 5_000_000 }));
// Going back to real timers also discards fake ones still pending, so none can fire in a later
// test.
afterEach(() => jest.useRealTimers());

describe('connect', () => {
  it('makes a client from the stored login ID and token and answers true once its socket opens', async () => {
    const { manager, getItem, clients, last } = setup();
    const result = manager.connect();
    await settle();
    expect(getItem.mock.calls.map(([key]) => key)).toEqual(['login_id', 'auth_token']);
    expect(clients).toHaveLength(1);
    expect(last().url).toBe('wss://api.example.in/ws/v1/feeds?login_id=QV1001&token=tok&device=mobile');
    // Having a client is not yet being connected: the answer changes only once the socket has
    // opened.
    expect(manager.isConnected()).toBe(false);
    last().open();
    await expect(result).resolves.toBe(true);
    expect(manager.isConnected()).toBe(true);
    manager.cleanUp();
  });

  it('answers true at once while connected, without reading storage', async () => {
    const { manager, getItem } = await connected();
    // Forgets the two reads made while connecting, so that any call counted below belongs to the
    // second connect.
    getItem.mockClear();
    await expect(manager.connect()).resolves.toBe(true);
    expect(getItem).not.toHaveBeenCalled();
    manager.cleanUp();
  });

  it('runs one attempt for two calls: one read pair, one client, one result', async () => {
    const { manager, getItem, clients, last } = setup();
    const first = manager.connect();
    const second = manager.connect();
    await settle();
    last().open();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    // Two reads are one pair, login ID and token. Separate attempts would have made four.
    expect(getItem).toHaveBeenCalledTimes(2);
    expect(clients).toHaveLength(1);
    manager.cleanUp();
  });

  it.each([
    ['no token', { login_id: 'QV1001' }],
    ['an empty token', { login_id: 'QV1001', auth_token: '' }],
    ['no login ID', { auth_token: 'tok' }],
    ['a token that is not text', { login_id: 'QV1001', auth_token: { t: 1 } }],
  ])('answers false with %s, makes no client and keeps the queue', async (_name, stored) => {
    // The background start keeps the subscription below from launching a connect of its own, so
    // the explicit call is the one attempt under test.
    const { manager, clients } = setup({ stored, state: 'background' });
    await manager.wsHandler(compact(1)).subscribe(jest.fn());
    await expect(manager.connect()).resolves.toBe(false);
    expect(clients).toHaveLength(0);
    expect(manager.pendingSubscriptions()).toHaveLength(1);
    manager.cleanUp();
  });

  it('answers false when storage fails', async () => {
    const { manager, getItem, clients } = setup();
    // Fails the first read alone; later reads would succeed again.
    getItem.mockRejectedValueOnce(new Error('disk'));
    await expect(manager.connect()).resolves.toBe(false);
    expect(clients).toHaveLength(0);
    manager.cleanUp();
  });

  it('answers false when the socket closes before opening, and the client repairs itself', async () => {
    const { manager, sockets, last } = setup();
    const result = manager.connect();
    await settle();
    last().serverClose(1006, '');
    await expect(result).resolves.toBe(false);
    // A false answer speaks for this attempt only. The client stays in place and opens a second
    // socket within 800 ms, without another call to connect.
    expect(manager.instance).not.toBeNull();
    await tick(800);
    expect(sockets).toHaveLength(2);
    last().open();
    expect(manager.isConnected()).toBe(true);
    manager.cleanUp();
  });

  it('replaces a client that is not connected, losing its table', async () => {
    const { manager, sockets, clients, last } = setup();
    const first = manager.connect();
    await settle();
    // A client exists by now, though its socket is not open, so this topic goes into the client's
    // own table and not into the manager's queue.
    manager.wsHandler(compact(1)).subscribe(jest.fn());
    last().serverClose(1006, '');
    await first;
    const second = manager.connect();
    await settle();
    expect(clients).toHaveLength(2);
    // Accepts either way for the old socket to be finished: close was called on it, or it already
    // stands at readyState 3, which is closed.
    expect(sockets[0].closeCalls + (sockets[0].readyState === 3 ? 1 : 0)).toBeGreaterThan(0);
    last().open();
    await expect(second).resolves.toBe(true);
    // The topic was known to the first client alone, so the new one has nothing to send. Callers
    // that must survive a replacement have to subscribe again.
    expect(last().sent).toEqual([]);
    manager.cleanUp();
  });
});

describe('the queue', () => {
  it('queues in the background without starting a connect', async () => {
    const { manager, getItem } = setup({ state: 'background' });
    await expect(manager.wsHandler(compact(1)).subscribe(jest.fn())).resolves.toBe('queued');
    // Gives a wrongly started connect the time to reach storage, without which the next check
    // would pass too early.
    await settle();
    expect(getItem).not.toHaveBeenCalled();
    manager.cleanUp();
  });

  it('starts a connect in the foreground and registers the queue in order, sent 0, 20 and 40 ms after the open', async () => {
    const { manager, clients, last } = setup();
    const received: string[] = [];
    await manager.wsHandler(compact(11)).subscribe(() => received.push('11'));
    await manager.wsHandler(compact(22)).subscribe(jest.fn());
    await manager.wsHandler({ messageType: 'OrderUpdate', subscriptionLocation: 'orders', payload: { clientId: 'QV1001' } }).subscribe(() => received.push('order'));
    await settle();
    expect(clients).toHaveLength(1);
    // The queue is empty before the socket opens: entries are handed over when the client is made,
    // and the client holds them until it can send.
    expect(manager.pendingSubscriptions()).toHaveLength(0);
    last().open();
    expect(last().sent).toEqual([compactSubscribe(11)]);
    await tick(20);
    expect(last().sent).toEqual([compactSubscribe(11), compactSubscribe(22)]);
    await tick(20);
    expect(last().sent[2]).toBe('{"a":"subscribe","v":["QV1001","web"],"m":"updates"}');
    // One frame for token 11 and one order update, while token 22 gets none. The received list
    // thus shows that each message reached its own listener, in order of arrival.
    last().receive(compactFrame(1, 11, 5));
    last().receive(accountFrame(ORDER_UPDATE_KIND, { id: 1 }));
    expect(received).toEqual(['11', 'order']);
    manager.cleanUp();
  });

  it('drops a queued entry whose topic cannot be formed and registers the rest', async () => {
    const { manager, last } = setup({ state: 'background' });
    await manager.wsHandler(compact(1)).subscribe(jest.fn());
    await manager.wsHandler({ messageType: 'MktStatus', subscriptionLocation: 'bad' }).subscribe(jest.fn());
    await manager.wsHandler(compact(2)).subscribe(jest.fn());
    const result = manager.connect();
    await settle();
    last().open();
    await expect(result).resolves.toBe(true);
    // Covers the 0, 20 and 40 ms slots of three entries, so the two good topics have been sent
    // whether or not the dropped one took up a slot.
    await tick(40);
    expect(last().sent).toEqual([compactSubscribe(1), compactSubscribe(2)]);
    manager.cleanUp();
  });

  it('unsubscribes every queued entry of the location, of any type, and answers "unsubscribed_queued"', async () => {
    const { manager } = setup({ state: 'background' });
    await manager.wsHandler(compact(1, 'sheet')).subscribe(jest.fn());
    await manager.wsHandler({ messageType: 'DetailMarketDataMessage', subscriptionLocation: 'sheet', payload: { exchangeCode: 1, instrumentToken: 2 } }).subscribe(jest.fn());
    await manager.wsHandler(compact(3, 'other')).subscribe(jest.fn());
    // Token 9 was not queued at all. The location alone decides, so both "sheet" entries go, the
    // compact and the detail one, and "other" stays.
    await expect(manager.wsHandler(compact(9, 'sheet')).unsubscribe()).resolves.toBe('unsubscribed_queued');
    expect(manager.pendingSubscriptions().map((e) => e.params.subscriptionLocation)).toEqual(['other']);
    // The answer is the same when nothing matched, so a caller cannot tell from it whether an
    // entry was removed.
    await expect(manager.wsHandler(compact(9, 'nobody')).unsubscribe()).resolves.toBe('unsubscribed_queued');
    manager.cleanUp();
  });

  it('unsubscribes a drained entry through the client once one exists', async () => {
    const { manager, last } = setup();
    // This handler is obtained before any client exists and is kept on purpose: its unsubscribe
    // has to find the client that took the entry over.
    const handler = manager.wsHandler(compact(1));
    await handler.subscribe(jest.fn());
    const result = manager.connect();
    await settle();
    last().open();
    await result;
    await expect(handler.unsubscribe()).resolves.toBe('unsubscribed');
    expect(last().sent).toEqual([compactSubscribe(1), '{"a":"unsubscribe","v":[[1,1]],"m":"compact_marketdata"}']);
    // The first call removed the topic from the client, so a repeat finds nothing and sends no
    // second frame.
    await expect(handler.unsubscribe()).resolves.toBe('not found');
    manager.cleanUp();
  });

  it('keeps a queue entry made through an old handler after a client exists for the next client', async () => {
    const { manager } = setup({ state: 'background' });
    // Taken while there is no client, the handler goes on queueing its subscribe calls after one
    // appears. Code that holds on to a handler must expect "queued" here and not a live stream.
    const handler = manager.wsHandler(compact(1));
    const result = manager.connect();
    await settle();
    await expect(handler.subscribe(jest.fn())).resolves.toBe('queued');
    expect(manager.pendingSubscriptions()).toHaveLength(1);
    // The socket is left unopened, so the connect is still pending; void marks that it is
    // deliberately not awaited.
    void result;
    manager.cleanUp();
  });

  it('with a client, hands out its handler and lets a bad topic fail at once', async () => {
    const { manager, last } = await connected();
    await expect(manager.wsHandler(compact(4)).subscribe(jest.fn())).resolves.toBe('subscribed');
    expect(last().sent).toEqual([compactSubscribe(4)]);
    // With a client the topic is formed inside wsHandler, so the error is thrown before subscribe
    // is reached. In the queue the same kind of mistake is dropped silently when the client takes
    // over.
    expect(() => manager.wsHandler({ messageType: 'ExchangeMessage', subscriptionLocation: 'x' })).toThrow();
    manager.cleanUp();
  });
});

describe('closeConnection', () => {
  it('does nothing without a client; with one, drops it and stops its socket', async () => {
    const { manager, last, clients } = setup({ state: 'background' });
    manager.closeConnection();
    expect(clients).toHaveLength(0);
    const result = manager.connect();
    await settle();
    last().open();
    await result;
    manager.closeConnection();
    expect(manager.instance).toBeNull();
    expect(last().closeCalls).toBe(1);
    expect(manager.isConnected()).toBe(false);
    // A minute is ample for a reconnect to show itself if closing had left one scheduled.
    await tick(60_000);
    expect(clients).toHaveLength(1);
    manager.cleanUp();
  });

  it('keeps the queue across a close', async () => {
    const { manager } = setup({ state: 'background' });
    await manager.wsHandler(compact(1)).subscribe(jest.fn());
    manager.closeConnection();
    expect(manager.pendingSubscriptions()).toHaveLength(1);
    manager.cleanUp();
  });
});

describe('lifecycle rules before the first cleanUp', () => {
  it('closes nothing for a background stay under 10 s, and re-sends every topic 500 ms after the return', async () => {
    const { manager, lifecycle, last, sockets } = await connected();
    await manager.wsHandler(compact(1)).subscribe(jest.fn());
    await manager.wsHandler(compact(2)).subscribe(jest.fn());
    // Empties the record in place, so the checks below see just what is sent after the return.
    last().sent.length = 0;
    lifecycle.set('background');
    await tick(9000);
    lifecycle.set('active');
    last().receive('x');
    // The ticks of 499 and 1 ms pin the delay to exactly 500 ms. Both topics then appear together,
    // without the 20 ms spacing used for a drained queue.
    await tick(499);
    expect(frames(last())).toEqual([]);
    await tick(1);
    expect(frames(last())).toEqual([compactSubscribe(1), compactSubscribe(2)]);
    expect(sockets).toHaveLength(1);
    expect(manager.isConnected()).toBe(true);
    manager.cleanUp();
  });

  it('closes after 10 s in the background; 500 ms after the return a new client connects with the queue only', async () => {
    const { manager, lifecycle, last, sockets, clients } = await connected();
    await manager.wsHandler(compact(1)).subscribe(jest.fn());
    lifecycle.set('inactive');
    lifecycle.set('background'); // no second timer
    await tick(9999);
    expect(manager.instance).not.toBeNull();
    await tick(1);
    expect(manager.instance).toBeNull();
    expect(sockets[0].closeCalls).toBe(1);
    // Token 1 lived in the client that was just dropped and is gone with it. Token 2 enters the
    // manager's queue, which outlives clients, and so is the one topic the next client sends.
    await manager.wsHandler(compact(2)).subscribe(jest.fn()); // queued: background, no connect
    await tick(60_000);
    expect(clients).toHaveLength(1);
    lifecycle.set('active');
    await tick(499);
    expect(clients).toHaveLength(1);
    await tick(1);
    expect(clients).toHaveLength(2);
    last().open();
    await tick(100);
    expect(last().sent).toEqual([compactSubscribe(2)]);
    manager.cleanUp();
  });

  it('does not resume when the app has left the foreground again within 500 ms', async () => {
    const { manager, lifecycle, clients } = setup({ state: 'background' });
    lifecycle.set('active');
    await tick(200);
    lifecycle.set('background');
    // Runs well past the 500 ms mark, which falls 300 ms after the app went back to the
    // background. The pending step must then lapse.
    await tick(1000);
    expect(clients).toHaveLength(0);
    manager.cleanUp();
  });

  it('counts the state at creation: a first report of "active" after a background start resumes', async () => {
    const { manager, lifecycle, clients } = setup({ state: 'background' });
    lifecycle.set('active');
    await tick(500);
    expect(clients).toHaveLength(1);
    manager.cleanUp();
  });
});

describe('cleanUp and ended sessions', () => {
  it('ends the lifecycle rules: a long background stay closes nothing, a return neither refreshes nor connects', async () => {
    const { manager, lifecycle, last, getItem } = await connected();
    manager.cleanUp();
    expect(lifecycle.listenerCount()).toBe(0);
    // The manager stays usable after cleanUp: an explicit connect works, but the lifecycle rules
    // do not come back with it.
    const result = manager.connect();
    await settle();
    last().open();
    await expect(result).resolves.toBe(true);
    await manager.wsHandler(compact(1)).subscribe(jest.fn());
    last().sent.length = 0;
    getItem.mockClear();
    lifecycle.set('background');
    // Three times the 10 s limit that would have closed the client before cleanUp.
    await tick(30_000);
    expect(manager.isConnected()).toBe(true);
    lifecycle.set('active');
    await tick(1000);
    expect(frames(last())).toEqual([]);
    expect(getItem).not.toHaveBeenCalled();
    manager.cleanUp();
  });

  it('empties the queue and cancels a pending background close', async () => {
    const { manager, lifecycle } = await connected();
    lifecycle.set('background');
    await manager.wsHandler(compact(1)).subscribe(jest.fn());
    manager.cleanUp();
    expect(manager.pendingSubscriptions()).toHaveLength(0);
    await tick(1); // the socket reports its close
    // No timer of any kind may remain, neither the 10 s background close nor one belonging to the
    // stopped client.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('closes a connect that completes after cleanUp: a client made before it is stopped and its socket closed', async () => {
    const { manager, last, sockets } = setup();
    const result = manager.connect();
    await settle();
    // The client exists but its socket is still opening, so cleanUp has to stop it and also settle
    // the waiting connect as false.
    manager.cleanUp();
    last().open(); // the socket gets through after the session ended
    await expect(result).resolves.toBe(false);
    expect(manager.instance).toBeNull();
    expect(sockets[0].closeCalls).toBeGreaterThan(0);
    expect(sockets[0].sent).toEqual([]);
    await tick(60_000);
    expect(sockets).toHaveLength(1);
  });

  it('makes no client for an attempt still reading storage when the session ends', async () => {
    const { manager, gates, clients } = setup();
    const gate = deferred();
    // Holds the login ID read, so the attempt is still short of making a client when the session
    // ends. Once released, it must notice that and give up.
    gates.push(gate);
    const result = manager.connect();
    manager.cleanUp();
    gate.resolve(undefined);
    await expect(result).resolves.toBe(false);
    expect(clients).toHaveLength(0);
    expect(manager.instance).toBeNull();
  });

  it('lets a sign-in connect run anew while an abandoned attempt is still reading storage', async () => {
    const { manager, gates, clients, last } = setup();
    const gate = deferred();
    gates.push(gate);
    const stale = manager.connect();
    manager.cleanUp();
    // The new call must not join the held attempt, or it would wait on the gate too. The old
    // attempt took the only gate, so these reads pass freely and make the one client.
    const fresh = manager.connect();
    await settle();
    expect(clients).toHaveLength(1);
    last().open();
    await expect(fresh).resolves.toBe(true);
    // The old attempt now wakes up while a newer connection is live. It must answer false without
    // making a second client or disturbing the first.
    gate.resolve(undefined);
    await expect(stale).resolves.toBe(false);
    expect(clients).toHaveLength(1);
    expect(manager.isConnected()).toBe(true);
    manager.cleanUp();
  });

  it('cancels a resume step that was pending at cleanUp', async () => {
    const { manager, lifecycle, clients } = setup({ state: 'background' });
    lifecycle.set('active');
    await tick(100);
    manager.cleanUp();
    // The resume step was due 400 ms after cleanUp, so this wait would have shown it.
    await tick(1000);
    expect(clients).toHaveLength(0);
  });

  it('starts no connect by itself after cleanUp until the next explicit connect', async () => {
    const { manager, clients, last } = setup();
    manager.cleanUp();
    // The app is in the foreground, where subscribing would normally start a connect. After
    // cleanUp the entry just waits, and the explicit connect below delivers it.
    await expect(manager.wsHandler(compact(1)).subscribe(jest.fn())).resolves.toBe('queued');
    await settle();
    expect(clients).toHaveLength(0);
    const result = manager.connect();
    await settle();
    last().open();
    await expect(result).resolves.toBe(true);
    expect(last().sent).toEqual([compactSubscribe(1)]);
    manager.cleanUp();
  });

  // The const assertion keeps the two names as literal types, which is what allows manager[end]()
  // to type-check.
  it.each(['closeConnection', 'cleanUp'] as const)('ends the back-off of a feed whose handshakes keep failing at %s', async (end) => {
    const { manager, sockets, last } = await connected();
    last().serverClose(1006, '');
    for (const wait of [800, 800, 1300]) {
      await tick(wait);
      last().fail('refused');
      await tick(0); // the refused socket reports its close
    }
    // One socket from connected() and one after each wait of 800, 800 and 1300 ms make four.
    expect(sockets).toHaveLength(4);
    await tick(1000);
    expect(sockets).toHaveLength(4); // the next socket waits 300 + 2000 ms
    // Only 1000 of the 2300 ms have passed, so a reconnect is pending at this moment and has to be
    // cancelled. The two minutes that follow would reveal a fifth socket.
    manager[end]();
    await tick(120_000);
    expect(sockets).toHaveLength(4);
    expect(jest.getTimerCount()).toBe(0);
    manager.cleanUp();
  });

  it('drops the client at a background close while the socket is still opening', async () => {
    const { manager, lifecycle, sockets } = setup();
    const result = manager.connect();
    await settle();
    lifecycle.set('background');
    // The close falls due at 10 s; the extra millisecond lets the socket report it.
    await tick(10_000 + 1);
    await expect(result).resolves.toBe(false);
    // An opening that arrives late must not revive the dropped client: the socket ends up closed
    // and the manager still has no instance.
    sockets[0].open();
    expect(sockets[0].closeCalls).toBeGreaterThan(0);
    expect(manager.instance).toBeNull();
    manager.cleanUp();
  });
});

describe('refreshSubscriptions', () => {
  it('is false without a client and the client\'s answer with one', async () => {
    const { manager, last } = setup({ state: 'background' });
    expect(manager.refreshSubscriptions()).toBe(false);
    const result = manager.connect();
    await settle();
    last().open();
    await result;
    // Connected but without a topic there is nothing to send again, hence false. One subscription
    // is enough to turn the answer to true.
    expect(manager.refreshSubscriptions()).toBe(false);
    await manager.wsHandler(compact(1)).subscribe(jest.fn());
    expect(manager.refreshSubscriptions()).toBe(true);
    manager.cleanUp();
  });
});
