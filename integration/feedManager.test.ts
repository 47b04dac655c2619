// The feed manager over the app's feed client and the sandbox's feed, over real sockets.
import type { Sandbox } from '../sandbox/server';
import type { FeedState } from '../sandbox/feed/feedState';
import { FeedManager } from '../src/feed/socket/feedManager';
import { fakeLifecycle } from '../src/feed/socket/feedTestDoubles';
import { Zephrin } from '../src/feed/socket/zephrin';
import { realDelay, sandboxClientDeps, startFeedSandbox, waitUntil } from './feedTestEnvironment';

let sandbox: Sandbox;
let feed: FeedState;
let credentials: { loginId: string; token: string };
/**
 * It holds the manager of the current test for the teardown, and stays null when a test fails
 * before making one.
 */
let manager: FeedManager | null = null;

beforeEach(async () => {
  ({ sandbox, feed, credentials } = await startFeedSandbox());
});

afterEach(async () => {
  manager?.cleanUp();
  manager = null;
  jest.useRealTimers();
  await sandbox.close();
});

/**
 * The default record is built at each call, not when the file loads, so it picks up the
 * credentials that beforeEach has just issued. Passing another record simulates a missing or wrong
 * session.
 */
function newManager(stored: Record<string, unknown> = { login_id: credentials.loginId, auth_token: credentials.token }) {
  const env = sandboxClientDeps(sandbox);
  const lifecycle = fakeLifecycle('active');
  // the clients follow the same lifecycle as the manager
  env.deps.lifecycle = lifecycle;
  const created = new FeedManager({
    // The dependencies are looked up when the manager asks for a client, so a test may still
    // replace createSocket on the same object before it connects.
    createClient: (c) => new Zephrin(c, env.deps),
    lifecycle,
    storage: { getItem: async (key) => stored[key] ?? null },
  });
  manager = created;
  // The lifecycle is named after the spread so that it overrides the one from the helper. Setting
  // the helper's own would move neither the manager nor its clients.
  return { ...env, lifecycle, manager: created };
}

const compact = (token: number, location = `row-${token}`) =>
  ({ messageType: 'CompactMarketDataMessage', subscriptionLocation: location, payload: { exchangeCode: 1, instrumentToken: token } }) as const;

describe('the feed manager against the sandbox', () => {
  it('connects with the stored session and registers what was queued before', async () => {
    const { manager } = newManager();
    const topics: string[] = [];
    manager.cleanUp(); // as the sign-in screen does: nothing connects by itself now
    await manager.wsHandler(compact(26000)).subscribe((m) => topics.push(m.topic));
    // An absence cannot be polled for, so the test gives an unwanted connect 100 ms of real time
    // to show itself.
    await realDelay(100);
    expect(feed.connections()).toHaveLength(0);
    await expect(manager.connect()).resolves.toBe(true);
    expect(manager.isConnected()).toBe(true);
    await waitUntil(() => topics.length > 0);
    // Matching against an array also checks its length, so this proves that there is exactly one
    // connection.
    expect(feed.connections()).toMatchObject([{ clientId: 'QV1001', device: 'mobile' }]);
  });

  it('refuses without a stored token and opens nothing', async () => {
    const { manager } = newManager({ login_id: credentials.loginId });
    await expect(manager.connect()).resolves.toBe(false);
    expect(feed.connections()).toHaveLength(0);
  });

  it('gets no socket opened for a session whose token the feed refuses, and keeps none open', async () => {
    const { manager } = newManager({ login_id: credentials.loginId, auth_token: 'not-a-session' });
    await expect(manager.connect()).resolves.toBe(false);
    expect(feed.connections()).toHaveLength(0);
  });

  it('closes at once a connect that completes after cleanUp', async () => {
    const env = newManager();
    // The original factory is kept aside first; calling it through env.deps inside the replacement
    // would recurse without end.
    const make = env.deps.createSocket;
    // the session ends while the socket is still opening
    env.deps.createSocket = (url, headers) => {
      const socket = make(url, headers);
      // The microtask runs after the factory has returned its socket to the client but before any
      // network event can be handled, so cleanUp lands while the handshake is still pending.
      queueMicrotask(() => env.manager.cleanUp());
      return socket;
    };
    await expect(env.manager.connect()).resolves.toBe(false);
    await realDelay(300);
    expect(feed.connections()).toHaveLength(0);
    expect(env.manager.instance).toBeNull();
    expect(env.sockets).toHaveLength(1);
    // State 3 is CLOSED in the WebSocket standard. A socket still closing would show 2.
    expect(env.sockets[0].readyState).toBe(3);
  });

  it('closes 10 s into the background and, 500 ms after the return, connects anew with the queue only', async () => {
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
    const { manager, lifecycle } = newManager();
    const early: string[] = [];
    const late: string[] = [];
    await manager.connect();
    await manager.wsHandler(compact(26000, 'early')).subscribe((m) => early.push(m.topic));
    await waitUntil(() => early.length > 0);

    lifecycle.set('background');
    await jest.advanceTimersByTimeAsync(10_000);
    await waitUntil(() => feed.connections().length === 0);
    expect(manager.instance).toBeNull();
    // There is no client at this point, so this subscription waits in the manager's queue until
    // the next connect.
    await manager.wsHandler(compact(2885, 'late')).subscribe((m) => late.push(m.topic));

    lifecycle.set('active');
    await jest.advanceTimersByTimeAsync(500);
    await waitUntil(() => manager.isConnected());
    await waitUntil(() => late.length > 0);
    // The exact list shows that the early topic ended with the closed client and was not carried
    // over to the new one.
    expect(feed.connections()[0].streams).toEqual(['compact_marketdata:1:2885']);
  });

  it('keeps the socket through a short background stay and re-sends the topics 500 ms after the return', async () => {
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
    const { manager, lifecycle } = newManager();
    await manager.connect();
    await manager.wsHandler(compact(26000)).subscribe(() => undefined);
    // One inbound frame is the baseline: the single subscription has reached the server before the
    // app leaves the foreground.
    await waitUntil(() => feed.connections()[0]?.inbound.length === 1);
    const id = feed.connections()[0].id;
    lifecycle.set('background');
    // Half of the 10 s limit passes, so the close that was due in the background must not happen.
    await jest.advanceTimersByTimeAsync(5000);
    lifecycle.set('active');
    await jest.advanceTimersByTimeAsync(500);
    // Counting only frames that contain the word keeps heartbeats out of the total. The first
    // subscription and its repeat make 2.
    await waitUntil(() => feed.connections()[0]?.inbound.filter((f) => f.includes('subscribe')).length === 2);
    // An unchanged ID proves that the topics were sent again on the same socket and not through a
    // reconnect.
    expect(feed.connections()[0].id).toBe(id);
  });
});
