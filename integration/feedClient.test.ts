// The app's feed client against the sandbox's feed, over real sockets.
import type { Sandbox } from '../sandbox/server';
import type { FeedState } from '../sandbox/feed/feedState';
import type { CompactQuote, DetailedQuote, FeedMessage } from '../src/feed/decoding/feedTypes';
import { HEARTBEAT_FRAME } from '../src/feed/topics/topics';
import { Zephrin } from '../src/feed/socket/zephrin';
import { control, realDelay, sandboxClientDeps, startFeedSandbox, waitUntil } from './feedTestEnvironment';

/**
 * These three are assigned afresh before each test, so no subscription or connection state passes
 * from one sandbox to the next. The constant list of clients lives on across tests, which is why
 * the teardown has to empty it.
 */
let sandbox: Sandbox;
let feed: FeedState;
let credentials: { loginId: string; token: string };
const clients: Zephrin[] = [];

beforeEach(async () => {
  ({ sandbox, feed, credentials } = await startFeedSandbox());
});

afterEach(async () => {
  // The call splice(0) hands over every client and leaves the shared array empty for the next
  // test. Clients go before the sandbox closes, because a client that loses its connection opens a
  // new socket, as the recovery tests show.
  clients.splice(0).forEach((client) => client.cleanup());
  jest.useRealTimers();
  await sandbox.close();
});

/**
 * Each client gets its own dependencies. The returned sockets and sent arrays are the live ones
 * the socket factory appends to, so a test can read them at any later moment.
 */
function newClient() {
  const env = sandboxClientDeps(sandbox);
  const client = new Zephrin(credentials, env.deps);
  clients.push(client);
  return { ...env, client };
}

const compact = (exchangeCode: number, instrumentToken: number | string, location = 'row') =>
  ({ messageType: 'CompactMarketDataMessage', subscriptionLocation: location, payload: { exchangeCode, instrumentToken } }) as const;

describe('subscriptions over the real feed', () => {
  it('queues before the connect, replays at the open and decodes what the sandbox priced', async () => {
    const { client } = newClient();
    const market = feed.market;
    const reliance = market.find('NSE', 2885);
    if (!reliance) throw new Error('no RELIANCE');
    const checks: boolean[] = [];
    await expect(
      client.wsHandler(compact(1, 2885)).subscribe((message) => {
        // The expected price is read from the sandbox's own market as the message arrives, since
        // it moves with time. Results are collected here and asserted after the wait.
        const quote = market.compactQuote(reliance);
        checks.push(message.topic === 'CompactMarketDataMessage/1/2885' && (message.msg as CompactQuote).ltp === quote.ltp);
      }),
    ).resolves.toBe('queued');
    await expect(client.connect()).resolves.toBe('socket connected');
    await waitUntil(() => checks.length >= 2);
    expect(checks.every(Boolean)).toBe(true);
  });

  it('subscribes after the connect and delivers each stream to its own callbacks only', async () => {
    const { client } = newClient();
    await client.connect();
    const topics: Record<string, string[]> = { nifty: [], usd: [], orders: [] };
    await expect(client.wsHandler(compact(1, 26000, 'nifty')).subscribe((m) => topics.nifty.push(m.topic))).resolves.toBe('subscribed');
    await client
      .wsHandler({ messageType: 'DetailMarketDataMessage', subscriptionLocation: 'usd', payload: { exchangeCode: 3, instrumentToken: 1001 } })
      .subscribe((m) => topics.usd.push(`${m.topic} ${(m as FeedMessage<'DetailMarketDataMessage'>).msg.lastTradedPrice}`));
    await client
      .wsHandler({ messageType: 'OrderUpdate', subscriptionLocation: 'orders', payload: { clientId: 'QV1001' } })
      .subscribe((m) => topics.orders.push(JSON.stringify(m)));
    // The push below reaches only connections that already carry the updates stream, so its
    // registration on the server must be awaited, not just the client's own answer.
    await waitUntil(() => topics.nifty.length > 0 && topics.usd.length > 0 && feed.connections()[0]?.streams.includes('updates'));
    expect(feed.pushAccountUpdate('QV1001', 'order', { oms_order_id: 'X9', order_status: 'OPEN' })).toBe(1);
    await waitUntil(() => topics.orders.length === 1);
    // Repeated ticks collapse in the set, so the number of messages does not matter, while one
    // message of another topic would add a second member and fail.
    expect(new Set(topics.nifty)).toEqual(new Set(['CompactMarketDataMessage/1/26000']));
    // the currency future's price arrives scaled to decimals near its close of 88.25
    const usd = topics.usd[0].split(' ');
    expect(usd[0]).toBe('DetailMarketDataMessage/3/1001');
    // A tolerance of 5 allows for price movement but still catches a missing scale: an unscaled
    // 8825 would be off by 8736.75.
    expect(Math.abs(Number(usd[1]) - 88.25)).toBeLessThan(5);
    expect(JSON.parse(topics.orders[0])).toEqual({ topic: 'OrderUpdate', msg: { oms_order_id: 'X9', order_status: 'OPEN' } });
  });

  it('unsubscribes the last subscriber with the unsubscribe frame, and the stream stops', async () => {
    const { client } = newClient();
    await client.connect();
    const received: string[] = [];
    const handler = client.wsHandler(compact(1, 26000));
    await handler.subscribe((m) => received.push(m.topic));
    await waitUntil(() => received.length > 0);
    await expect(handler.unsubscribe()).resolves.toBe('unsubscribed');
    // If the connection were gone, the optional chain would give undefined, which is not 0, so the
    // wait passes only for a live connection with no streams left.
    await waitUntil(() => feed.connections()[0]?.streams.length === 0);
    const count = received.length;
    await realDelay(700);
    expect(received.length).toBe(count);
  });

  it('drops an undecodable frame and goes on delivering', async () => {
    const { client } = newClient();
    await client.connect();
    const received: DetailedQuote[] = [];
    await client
      .wsHandler({ messageType: 'DetailMarketDataMessage', subscriptionLocation: 'd', payload: { exchangeCode: 1, instrumentToken: 26000 } })
      .subscribe((m) => received.push(m.msg));
    await waitUntil(() => received.length > 0);
    await expect(control(sandbox, 'malformed')).resolves.toEqual({ sent: 1 });
    const after = received.length;
    await waitUntil(() => received.length > after);
    expect(client.isConnected()).toBe(true);
  });

  it('replays the topics in insertion order, 20 ms apart', async () => {
    const { client, sent } = newClient();
    const tokens = [2885, 11536, 1594, 1333, 4963];
    // Each subscribe is awaited before the next, which fixes the insertion order that the replay
    // is compared with. All five are queued, as nothing has connected yet.
    for (const token of tokens) await client.wsHandler(compact(1, token, `row-${token}`)).subscribe(() => undefined);
    await client.connect();
    await waitUntil(() => feed.connections()[0]?.streams.length === tokens.length);
    expect(feed.connections()[0].inbound.map((frame) => JSON.parse(frame).v[0][1])).toEqual(tokens);
    // Heartbeats are left out because one falling between two replayed topics would split a gap in
    // two.
    const times = sent.filter((s) => s.frame !== HEARTBEAT_FRAME).map((s) => s.at);
    // Index i of the shortened list points at the previous entry of the full one, so five send
    // times give four gaps, the first being times[1] - times[0].
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    gaps.forEach((gap) => {
      // The bounds leave room for timer jitter around 20 ms. The lower one rules out a burst, the
      // upper one a stalled replay.
      expect(gap).toBeGreaterThanOrEqual(15);
      expect(gap).toBeLessThan(60);
    });
  });
});

describe('recovery', () => {
  it('reconnects after the feed drops every connection and replays its topics', async () => {
    const { client, sockets } = newClient();
    await client.connect();
    const received: number[] = [];
    await client.wsHandler(compact(1, 26000)).subscribe(() => received.push(performance.now()));
    await waitUntil(() => received.length > 0);
    // The clock starts before the drop is requested, so the measured time includes the request
    // itself and can only come out longer than the client's own delay.
    const dropped = performance.now();
    await expect(control(sandbox, 'drop')).resolves.toEqual({ dropped: 1 });
    // Being connected is not enough here, as it could still refer to the first socket just after
    // the drop. The second socket must exist too.
    await waitUntil(() => sockets.length === 2 && client.isConnected(), 3000);
    // 300 ms debounce and 500 ms wait before the new socket
    expect(performance.now() - dropped).toBeGreaterThanOrEqual(780);
    await waitUntil(() => feed.connections()[0]?.streams.includes('compact_marketdata:1:26000'));
    const count = received.length;
    await waitUntil(() => received.length > count);
  });

  it('sends heartbeats every 9500 ms and reconnects a socket that has gone silent', async () => {
    // The functions left real are ones Node's networking and the waiting helpers rely on. In
    // particular, waitUntil measures its timeout with performance.now(), which must not jump with
    // the fake clock.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
    // the clock runs on by itself; the test hurries it past the heartbeat and the watchdog
    const { client, sockets } = newClient();
    await client.connect();
    const received: number[] = [];
    await client.wsHandler(compact(1, 26000)).subscribe(() => received.push(1));
    await waitUntil(() => received.length > 0);
    const firstId = feed.connections()[0].id;

    await jest.advanceTimersByTimeAsync(9500);
    await waitUntil(() => feed.connections()[0]?.heartbeats === 1);
    await jest.advanceTimersByTimeAsync(9500);
    await waitUntil(() => feed.connections()[0]?.heartbeats === 2);
    // frames kept coming: the watchdog left the socket alone
    expect(sockets).toHaveLength(1);

    await control(sandbox, 'silence', { on: true });
    // A real pause lets frames already on their way arrive before the clock is pushed forward.
    await realDelay(50);
    // silent from now: within 30 s a watchdog tick finds more than 20 s of silence
    await jest.advanceTimersByTimeAsync(30_000 + 300 + 500);
    // The 30 800 ms just advanced cover the watchdog's 30 s, the 300 ms debounce and the 500 ms
    // wait. The handshake itself needs real time, hence the polling.
    await waitUntil(() => sockets.length === 2 && client.isConnected());
    // A different ID and a count of one show that the silent connection has also gone on the
    // server.
    await waitUntil(() => feed.connections().length === 1 && feed.connections()[0].id !== firstId);
    await control(sandbox, 'silence', { on: false });
    const count = received.length;
    await waitUntil(() => received.length > count);
  });
});
