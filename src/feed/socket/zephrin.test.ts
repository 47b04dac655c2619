/*
 * Drives one feed client over the fake socket, lifecycle and reachability sources, and judges it
 * by what reaches the outside: the sockets made, the frames each was sent, the close calls and the
 * callbacks run. Jest's fake clock moves all timers, so the tests pin waits to the millisecond.
 * Two figures recur: a trigger passes a 300 ms debounce and then a wait of 500 ms or more before a
 * new socket is made, and a watchdog ticks every 10 s counted from the client's creation. Tests
 * build their own client through `setup` or `connected` and clean it up, because its timers start
 * before any connect.
 */
import { accountFrame, compactFrame, fakeFeedDeps, ORDER_UPDATE_KIND } from './feedTestDoubles';
import type { FeedMessage, SubscriptionParams } from '../decoding/feedTypes';
import { FEED_USER_AGENT } from './feedUrl';
import { HEARTBEAT_FRAME } from '../topics/topics';
import { Zephrin } from './zephrin';

/**
 * The topic comes from the exchange and the token, while the location tells subscribers of one
 * topic apart. The default location differs per token; tests that need two subscribers on one
 * topic pass their own locations.
 */
const compact = (token: number, location = `row-${token}`): SubscriptionParams => ({
  messageType: 'CompactMarketDataMessage',
  subscriptionLocation: location,
  payload: { exchangeCode: 1, instrumentToken: token },
});
/**
 * Frames are compared as text, so the key order and the lack of spaces are part of what is
 * checked.
 */
const compactSubscribe = (token: number) => `{"a":"subscribe","v":[[1,${token}]],"m":"compact_marketdata"}`;
const compactUnsubscribe = (token: number) => `{"a":"unsubscribe","v":[[1,${token}]],"m":"compact_marketdata"}`;

/**
 * The async form lets promise callbacks run between timers. With the synchronous one, a step that
 * awaits a promise before setting its next timer would not get that far within the same advance.
 * `tick(0)` runs what is due now, such as the fake socket's delayed close report.
 */
const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** Starts a connect whose outcome the test reads from the sockets instead. */
const start = (client: Zephrin) => {
  // A connect rejects when its socket closes or fails before the open, or after a clean-up.
  // Without a handler such a rejection would surface as an unhandled one in tests that look only
  // at the sockets.
  client.connect().catch(() => undefined);
};

/**
 * Creates the client but does not connect it, so `last()` is undefined until a connect or the
 * watchdog makes a socket. The "&" in the token makes a missing encoding visible in the address.
 */
function setup(initialState: 'active' | 'background' = 'active') {
  const fakes = fakeFeedDeps(initialState);
  const client = new Zephrin({ loginId: 'QV1001', token: 's3cr&t' }, fakes.deps);
  return { ...fakes, client };
}

/** A client whose first socket is open. */
async function connected() {
  // `connect` makes its socket before it returns, which is why `last()` finds it on the next line.
  // No fake time passes here, so creation and open both lie at 0 and later offsets can be counted
  // from either.
  const env = setup();
  const result = env.client.connect();
  env.last().open();
  await expect(result).resolves.toBe('socket connected');
  return env;
}

// The clock replaces Date as well as the timers, so `createdAt` of the fake sockets advances with
// the ticks and can be subtracted exactly.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('creation and opening', () => {
  it('opens nothing at creation and builds the address from the credentials', () => {
    const { client, sockets } = setup();
    expect(sockets).toHaveLength(0);
    expect(client.uri).toBe('wss://api.example.in/ws/v1/feeds?login_id=QV1001&token=s3cr%26t&device=mobile');
    expect(client.isConnected()).toBe(false);
    client.cleanup();
  });

  it('opens with the three handshake headers, taking binary frames as byte buffers', async () => {
    const { client, last } = await connected();
    expect(last().url).toBe(client.uri);
    expect(last().headers).toEqual({
      'User-Agent': FEED_USER_AGENT,
      Origin: 'https://api.example.in',
      Host: 'api.example.in',
    });
    // The fake socket starts as 'blob', so this value can only have been set by the client. A
    // blob's bytes can be read only asynchronously, an ArrayBuffer's at once.
    expect(last().binaryType).toBe('arraybuffer');
    expect(client.isConnected()).toBe(true);
    client.cleanup();
  });

  it.each([
    ['a close with a reason', (s: { serverClose(c: number, r: string): void }) => s.serverClose(4001, 'bye'), 'WebSocket closed with code: 4001 reason: bye'],
    ['a close without a reason', (s: { serverClose(c: number, r: string): void }) => s.serverClose(1006, ''), 'WebSocket closed with code: 1006 reason: Unknown'],
  ])('fails on %s before the open', async (_name, act, message) => {
    const { client, last } = setup();
    const result = client.connect();
    act(last());
    await expect(result).rejects.toThrow(message);
    client.cleanup();
  });

  it('fails on an error before the open, closes that socket and settles once', async () => {
    const { client, last } = setup();
    const result = client.connect();
    last().fail('boom');
    // The open follows the error on purpose: the attempt must stay failed, and one close call
    // shows that the late open did not lead to a second close.
    last().open();
    await expect(result).rejects.toThrow('WebSocket error: boom');
    expect(last().closeCalls).toBe(1);
    client.cleanup();
  });

  it('names an error without a message', async () => {
    const { client, last } = setup();
    const result = client.connect();
    last().fail();
    await expect(result).rejects.toThrow('WebSocket error: Unknown WebSocket Error');
    client.cleanup();
  });
});

describe('subscriptions', () => {
  it('queues while connecting, replays at the open and delivers the first matching frame', async () => {
    const { client, last } = setup();
    const pending = client.connect();
    const received: FeedMessage[] = [];
    await expect(client.wsHandler(compact(2885)).subscribe((m) => received.push(m))).resolves.toBe('queued');
    // The fake socket throws on a send before its open, so a frame must wait in the table until
    // then.
    expect(last().sent).toEqual([]);
    last().open();
    await pending;
    expect(last().sent).toEqual([compactSubscribe(2885)]);
    // The price is given in paise: 141860 divided by the multiplier 100 gives the 1418.6 expected
    // below.
    last().receive(compactFrame(1, 2885, 141860));
    expect(received).toHaveLength(1);
    expect(received[0].topic).toBe('CompactMarketDataMessage/1/2885');
    expect(received[0].msg).toMatchObject({ instrumentToken: 2885, ltp: 1418.6 });
    client.cleanup();
  });

  it('sends at once while open; two locations of one topic both send and both receive, in order', async () => {
    const { client, last } = await connected();
    const calls: string[] = [];
    await expect(client.wsHandler(compact(2885, 'a')).subscribe(() => calls.push('a'))).resolves.toBe('subscribed');
    await expect(client.wsHandler(compact(2885, 'b')).subscribe(() => calls.push('b'))).resolves.toBe('subscribed');
    // Each new location sends its own subscribe frame even when the topic is already subscribed,
    // hence two equal frames.
    expect(last().sent).toEqual([compactSubscribe(2885), compactSubscribe(2885)]);
    last().receive(compactFrame(1, 2885, 100));
    last().receive(compactFrame(1, 11536, 100));
    expect(calls).toEqual(['a', 'b']);
    client.cleanup();
  });

  it('answers "already subscribed" for a second subscribe of one location and keeps the first callback', async () => {
    const { client, last } = await connected();
    const first = jest.fn();
    const second = jest.fn();
    await client.wsHandler(compact(2885, 'a')).subscribe(first);
    // The location is the identity of a subscriber within its topic. A second subscribe from the
    // same place neither replaces the callback nor sends a frame; to change the callback,
    // unsubscribe first.
    await expect(client.wsHandler(compact(2885, 'a')).subscribe(second)).resolves.toBe('already subscribed');
    expect(last().sent).toHaveLength(1);
    last().receive(compactFrame(1, 2885, 100));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    client.cleanup();
  });

  it('answers "not found" for a location that is not registered and sends nothing', async () => {
    const { client, last } = await connected();
    await expect(client.wsHandler(compact(2885)).unsubscribe()).resolves.toBe('not found');
    await client.wsHandler(compact(2885, 'a')).subscribe(jest.fn());
    // The topic is registered here, by location 'a'. The answer shows that the search goes by
    // location and not by topic alone, so 'b' cannot end the subscription of 'a'.
    await expect(client.wsHandler(compact(2885, 'b')).unsubscribe()).resolves.toBe('not found');
    expect(last().sent).toEqual([compactSubscribe(2885)]);
    client.cleanup();
  });

  it('sends the unsubscribe frame with the last unsubscribe while open only, and never replays the topic', async () => {
    const { client, last } = await connected();
    const a = client.wsHandler(compact(2885, 'a'));
    const b = client.wsHandler(compact(2885, 'b'));
    await a.subscribe(jest.fn());
    await b.subscribe(jest.fn());
    await expect(a.unsubscribe()).resolves.toBe('unsubscribed');
    // Still the two subscribe frames: 'b' remains on the topic, so an unsubscribe frame now would
    // cut off its data.
    expect(last().sent).toHaveLength(2);
    await expect(b.unsubscribe()).resolves.toBe('unsubscribed');
    expect(last().sent[2]).toBe(compactUnsubscribe(2885));
    // The answer is true although no frame goes out. It tells that the socket is open and that
    // subscriptions have been registered, not that a topic still has a subscriber.
    expect(client.refreshSubscriptions()).toBe(true);
    expect(last().sent).toHaveLength(3);

    // the second topic's last subscriber leaves while the socket is down
    const c = client.wsHandler(compact(11536, 'c'));
    await c.subscribe(jest.fn());
    last().serverClose(1006, '');
    // With the socket down no unsubscribe frame can be sent, and none is needed: a new socket
    // knows only what is replayed to it. The empty `sent` of the second socket, 100 ms after its
    // open, shows that neither topic came back.
    await expect(c.unsubscribe()).resolves.toBe('unsubscribed');
    await tick(800);
    last().open();
    await tick(100);
    expect(last().sent).toEqual([]);
    client.cleanup();
  });

  it('sends a later subscriber its own frame but replays the first subscriber\'s', async () => {
    const { client, last } = await connected();
    const orders = (clientId: string, location: string): SubscriptionParams => ({
      messageType: 'OrderUpdate',
      subscriptionLocation: location,
      payload: { clientId },
    });
    // The client ID goes into the frame but not into the topic, which is plain 'OrderUpdate' for
    // both. The two subscribers therefore share one topic entry, and that entry keeps the frame of
    // the one who came first.
    await client.wsHandler(orders('X1', 'first')).subscribe(jest.fn());
    await client.wsHandler(orders('Y2', 'second')).subscribe(jest.fn());
    expect(last().sent).toEqual(['{"a":"subscribe","v":["X1","web"],"m":"updates"}', '{"a":"subscribe","v":["Y2","web"],"m":"updates"}']);
    last().serverClose(1006, '');
    await tick(800);
    last().open();
    expect(last().sent).toEqual(['{"a":"subscribe","v":["X1","web"],"m":"updates"}']);
    client.cleanup();
  });

  it('writes its own login ID into the funds frame when the subscriber gives none', async () => {
    const { client, last } = await connected();
    await client.wsHandler({ messageType: 'FundsUpdate', subscriptionLocation: 'funds' }).subscribe(jest.fn());
    expect(last().sent).toEqual(['{"a":"subscribe","v":["QV1001","web"],"m":"cash_updates"}']);
    client.cleanup();
  });

  it('fails at once with the plain text of the topic rule and registers nothing', async () => {
    const { client, last } = await connected();
    const bad = { messageType: 'CompactMarketDataMessage', subscriptionLocation: 'x', payload: { exchangeCode: 0, instrumentToken: 5 } } as const;
    expect(() => client.wsHandler(bad)).toThrow();
    let thrown: unknown;
    try {
      client.wsHandler(bad);
    } catch (error) {
      thrown = error;
    }
    // The thrown value is a bare string, not an Error, so it is caught by hand and compared
    // directly. Exchange code 0 counts as missing even though the token is given. The throw comes
    // from `wsHandler` itself, before any `subscribe`, so callers must guard that call and not
    // only the returned promise.
    expect(thrown).toBe('missing exchangeCode: 0 or instrumentToken: 5');
    expect(client.refreshSubscriptions()).toBe(false);
    expect(last().sent).toEqual([]);
    client.cleanup();
  });

  it('lets a handler subscribe again after unsubscribing', async () => {
    const { client, last } = await connected();
    const handler = client.wsHandler(compact(2885));
    const callback = jest.fn();
    await handler.subscribe(callback);
    await handler.unsubscribe();
    await expect(handler.subscribe(callback)).resolves.toBe('subscribed');
    last().receive(compactFrame(1, 2885, 1));
    expect(callback).toHaveBeenCalledTimes(1);
    client.cleanup();
  });
});

describe('delivery', () => {
  it('delivers by topic; a failing callback and an undecodable or text frame stop nothing', async () => {
    const { client, last } = await connected();
    const good = jest.fn();
    // The failing subscriber is registered first, so the other one is reached only if the error is
    // contained per callback and does not end the delivery of the frame.
    await client.wsHandler({ messageType: 'OrderUpdate', subscriptionLocation: 'bad', payload: { clientId: 'QV1001' } }).subscribe(() => {
      throw new Error('subscriber bug');
    });
    await client.wsHandler({ messageType: 'OrderUpdate', subscriptionLocation: 'good', payload: { clientId: 'QV1001' } }).subscribe(good);
    last().receive(new Uint8Array([1, 1, 0]).buffer); // too short for its kind
    last().receive('{"hello":1}');
    last().receive(new Uint8Array([200, 0, 0]).buffer); // a kind outside the table
    last().receive(accountFrame(ORDER_UPDATE_KIND, { oms_order_id: '7' }));
    expect(good).toHaveBeenCalledTimes(1);
    expect(good).toHaveBeenCalledWith({ topic: 'OrderUpdate', msg: { oms_order_id: '7' } });
    client.cleanup();
  });

  it('applies a change made by a callback from the next frame on', async () => {
    const { client, last } = await connected();
    const calls: string[] = [];
    const second = client.wsHandler(compact(2885, 'second'));
    await client.wsHandler(compact(2885, 'first')).subscribe(() => {
      calls.push('first');
      void second.unsubscribe();
      // A frame goes to the subscribers as they stood when it arrived, so 'second' still gets the
      // first frame and 'third' does not. On the second frame this callback runs again: 'second'
      // is already gone, and 'third' is already subscribed at its location, so it is called once
      // and not twice.
      void client.wsHandler(compact(2885, 'third')).subscribe(() => calls.push('third'));
    });
    await second.subscribe(() => calls.push('second'));
    last().receive(compactFrame(1, 2885, 1));
    expect(calls).toEqual(['first', 'second']);
    last().receive(compactFrame(1, 2885, 1));
    expect(calls).toEqual(['first', 'second', 'first', 'third']);
    client.cleanup();
  });

  it('holds delivery in the background, and frames there still count as activity', async () => {
    const { client, last, lifecycle, sockets } = await connected();
    const callback = jest.fn();
    await client.wsHandler(compact(2885)).subscribe(callback);
    lifecycle.set('background');
    // Six frames, 5 s apart, fill 30 s in the background. Because held-back frames count as
    // activity, the silence never grows past 5 s, well under the 15 s after which a return to the
    // foreground reconnects.
    for (let i = 0; i < 6; i++) {
      last().receive(compactFrame(1, 2885, 1));
      await tick(5000);
    }
    expect(callback).not.toHaveBeenCalled();
    lifecycle.set('active');
    last().receive(compactFrame(1, 2885, 1));
    // Delivery resumes 300 ms after the return, not with it. This frame is dropped and not kept
    // for later: the callback has run only once after the next one.
    expect(callback).not.toHaveBeenCalled();
    await tick(300);
    last().receive(compactFrame(1, 2885, 1));
    expect(callback).toHaveBeenCalledTimes(1);
    await tick(2000);
    expect(sockets).toHaveLength(1);
    client.cleanup();
  });
});

describe('replay and refresh', () => {
  it('replays the topics with subscribers in insertion order, 20 ms apart', async () => {
    const { client, last } = setup();
    start(client);
    const tokens = [11, 22, 33, 44, 55];
    for (const token of tokens) await client.wsHandler(compact(token)).subscribe(jest.fn());
    await client.wsHandler(compact(66)).subscribe(jest.fn());
    // The topic entry of token 66 is left without a subscriber before the open, so the replay must
    // pass over it.
    await client.wsHandler(compact(66)).unsubscribe();
    last().open();
    const seen: number[] = [];
    // The first frame goes out with the open itself and each further one 20 ms later, so the fifth
    // is sent at 80 ms, the ninth reading.
    for (let at = 0; at <= 100; at += 10) {
      seen.push(last().sent.length);
      await tick(10);
    }
    // counts at 0, 10, 20 ... 100 ms after the open
    expect(seen).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 5]);
    expect(last().sent).toEqual(tokens.map(compactSubscribe));
    client.cleanup();
  });

  it('sends a replay frame to whatever socket is open when its time comes', async () => {
    const { client, last, sockets } = setup();
    start(client);
    await client.wsHandler(compact(1)).subscribe(jest.fn());
    await client.wsHandler(compact(2)).subscribe(jest.fn());
    last().open();
    // The frame for token 2 is due 20 ms after the open, but by then no socket is open, so it is
    // skipped. The topic stays in the table for the next open to replay.
    last().serverClose(1006, '');
    await tick(20);
    expect(sockets[0].sent).toEqual([compactSubscribe(1)]);
    client.cleanup();
  });

  it('refreshes at once and unspaced, and answers false without an open socket or a table', async () => {
    const { client, last } = setup();
    expect(client.refreshSubscriptions()).toBe(false);
    start(client);
    await client.wsHandler(compact(1)).subscribe(jest.fn());
    expect(client.refreshSubscriptions()).toBe(false);
    last().open();
    await tick(20);
    // Emptying the record leaves only the frames of the refresh to compare. They are checked
    // without a tick in between, which is what tells a refresh from the spaced replay.
    last().sent.length = 0;
    await client.wsHandler(compact(2)).subscribe(jest.fn());
    last().sent.length = 0;
    expect(client.refreshSubscriptions()).toBe(true);
    expect(last().sent).toEqual([compactSubscribe(1), compactSubscribe(2)]);
    client.cleanup();
  });
});

describe('heartbeat and watchdog', () => {
  it('beats every 9500 ms while open and skips the beat otherwise', async () => {
    const { client, sockets } = setup();
    start(client);
    // 9500 ms is just short of the 10 s limit on a handshake, so the first socket is still waiting
    // to open when this beat falls due, and the beat is skipped.
    await tick(9500);
    expect(sockets[0].sent).toEqual([]);
    sockets[0].open();
    sockets[0].receive('x');
    await tick(9500);
    expect(sockets[0].sent).toEqual([HEARTBEAT_FRAME]);
    sockets[0].receive('x');
    await tick(9500);
    expect(sockets[0].sent).toEqual([HEARTBEAT_FRAME, HEARTBEAT_FRAME]);
    client.setShouldReconnect(false);
    sockets[0].serverClose(1006, '');
    await tick(9500 * 3);
    expect(sockets[0].sent).toHaveLength(2);
    client.cleanup();
  });

  it('reconnects a silent open socket at the first watchdog tick past 20 s, the new socket 800 ms later', async () => {
    const { client, sockets } = await connected();
    // The ticks fall at 10, 20 and 30 s. At 20 s the socket has been idle for exactly 20 s, which
    // is not yet past the limit, so the tick at 30 s is the first to act. The debounce then closes
    // the old socket at 30.3 s and the new one is made at 30.8 s.
    await tick(29_999);
    expect(sockets).toHaveLength(1);
    await tick(1); // 30 s: idle 30 s
    await tick(300);
    expect(sockets[0].closeCalls).toBe(1);
    expect(sockets).toHaveLength(1);
    await tick(499);
    expect(sockets).toHaveLength(1);
    await tick(1);
    expect(sockets).toHaveLength(2);
    client.cleanup();
  });

  it('keeps an open socket that receives frames', async () => {
    const { client, sockets, last } = await connected();
    for (let i = 0; i < 12; i++) {
      await tick(5000);
      // A text that decodes to nothing is enough: activity is any frame received, not a delivered
      // message.
      last().receive('x');
    }
    expect(sockets).toHaveLength(1);
    client.cleanup();
  });

  it('starts a reconnect at the first tick when nobody connects', async () => {
    const { client, sockets } = setup();
    await tick(10_000 + 800 - 1);
    expect(sockets).toHaveLength(0);
    await tick(1);
    expect(sockets).toHaveLength(1);
    client.cleanup();
  });

  it('does nothing in the background', async () => {
    const { client, sockets } = setup('background');
    await tick(60_000);
    expect(sockets).toHaveLength(0);
    client.cleanup();
  });

  it('leaves a down socket alone once reconnects are forbidden', async () => {
    const { client, sockets, last } = await connected();
    client.setShouldReconnect(false);
    last().serverClose(1006, '');
    await tick(60_000);
    expect(sockets).toHaveLength(1);
    client.cleanup();
  });
});

describe('reconnect', () => {
  it('reconnects 300 + 500 ms after a close and replays the table', async () => {
    const { client, sockets, last } = await connected();
    await client.wsHandler(compact(7)).subscribe(jest.fn());
    last().serverClose(1006, '');
    await tick(799);
    expect(sockets).toHaveLength(1);
    await tick(1);
    expect(sockets).toHaveLength(2);
    last().open();
    expect(last().sent).toEqual([compactSubscribe(7)]);
    client.cleanup();
  });

  it('merges triggers that come within 300 ms into one reconnect after the last of them', async () => {
    const { client, sockets, reachability, last } = await connected();
    last().serverClose(1006, '');
    await tick(200);
    reachability.report(true); // socket down: restarts the debounce
    // The report at 200 ms moves the end of the debounce from 300 to 500 ms, so the socket is due
    // at 1000 ms and not at 800. This step ends at 999 ms.
    await tick(299 + 500);
    expect(sockets).toHaveLength(1);
    await tick(1);
    expect(sockets).toHaveLength(2);
    client.cleanup();
  });

  it('ignores further triggers while a reconnect is under way; an attempt ended by a close alone waits for the watchdog', async () => {
    const { client, sockets, last } = await connected();
    last().serverClose(1006, '');
    await tick(800);
    expect(sockets).toHaveLength(2);
    last().serverClose(1006, ''); // the reconnect's own attempt closes before opening
    await tick(2000);
    expect(sockets).toHaveLength(2);
    // the watchdog ticks at 10 s, 20 s ... after creation (creation was at 0, now at 2.8 s)
    await tick(10_000 - 2800 + 800);
    expect(sockets).toHaveLength(3);
    client.cleanup();
  });

  it('retries 300 + 500 ms after an attempt that ends by an error', async () => {
    const { client, sockets, last } = await connected();
    last().serverClose(1006, '');
    await tick(800);
    // Unlike a bare close, an error ends the attempt first and the close is reported a turn later.
    // The reconnect is no longer under way by then, so that close counts as a new trigger and need
    // not wait for the watchdog.
    last().fail('refused');
    await tick(0); // the socket's close follows its error
    await tick(800);
    expect(sockets).toHaveLength(3);
    client.cleanup();
  });

  it('does not let a late open of an earlier socket reach the client', async () => {
    const { client, sockets } = setup();
    start(client);
    // The second connect supersedes the first: from here on only the second socket may change the
    // client's state, send its table or deliver frames.
    start(client);
    const callback = jest.fn();
    await client.wsHandler(compact(9)).subscribe(callback);
    sockets[0].open();
    expect(sockets[0].closeCalls).toBe(1);
    expect(sockets[0].sent).toEqual([]);
    expect(client.isConnected()).toBe(false);
    sockets[0].receive(compactFrame(1, 9, 1));
    sockets[0].serverClose(1000, '');
    // 900 ms is longer than the 800 ms a reconnect takes, so a third socket would exist by now if
    // the old socket's close had been taken for the current one's.
    await tick(900);
    expect(sockets).toHaveLength(2);
    sockets[1].open();
    expect(sockets[1].sent).toEqual([compactSubscribe(9)]);
    expect(callback).not.toHaveBeenCalled();
    client.cleanup();
  });

  it('does not let a superseded attempt end the reconnect that replaced it', async () => {
    const { client, sockets, last, reachability, lifecycle } = await connected();
    last().serverClose(1006, '');
    await tick(800); // first reconnect: its socket is still opening
    expect(sockets).toHaveLength(2);
    reachability.report(true); // socket not open: a second reconnect, which closes that socket
    // The debounce ends at 300 ms and closes the half-open socket; the extra 10 ms let the fake
    // report that close. The first attempt ends here, while the second reconnect is still waiting
    // for its 500 ms.
    await tick(300 + 10);
    expect(sockets[1].readyState).toBe(3);
    // a return to the foreground asks for a reconnect while the second one waits
    lifecycle.set('background');
    lifecycle.set('active');
    // Together with the 310 ms above this makes 800 ms since the report, when the second
    // reconnect's socket is due. The foreground step came 300 ms after the return, inside that
    // wait. Had the end of the first attempt marked the reconnect as over, that step would have
    // started one more, and a fourth socket would follow.
    await tick(490);
    expect(sockets).toHaveLength(3); // the second reconnect's socket, still opening
    await tick(2000);
    expect(sockets).toHaveLength(3);
    client.cleanup();
  });

  it('runs one attempt when the network comes back while a reconnect waits for its 500 ms', async () => {
    const { client, sockets, last, reachability } = await connected();
    last().serverClose(1006, '');
    await tick(300 + 200); // the reconnect is under way, its connect due in 300 ms
    // A debounce started now would end at 800 ms, the very moment the waiting connect is due. The
    // two must still lead to one socket.
    reachability.report(true);
    await tick(300 + 500 + 1000);
    expect(sockets).toHaveLength(2);
    client.cleanup();
  });
});

describe('a handshake without an answer', () => {
  it('is closed 10 s after its socket was made and tried again, even when the close is never reported', async () => {
    const { client, sockets, last } = await connected();
    last().serverClose(1006, '');
    await tick(800);
    expect(sockets).toHaveLength(2);
    sockets[1].hang();
    // The limit runs from the making of this socket at 800 ms, so it ends at 10.8 s. The watchdog
    // tick at 10 s falls inside it and must leave the handshake alone, as the zero close calls
    // confirm.
    await tick(10_000 - 1);
    expect(sockets[1].closeCalls).toBe(0);
    await tick(1);
    expect(sockets[1].closeCalls).toBe(1);
    // The hung socket never reports its close, so the retry cannot depend on a close event; it has
    // to start from the time limit itself.
    await tick(300 + 500);
    expect(sockets).toHaveLength(3);
    last().open();
    expect(client.isConnected()).toBe(true);
    client.cleanup();
  });

  it('fails the first connect after 10 s instead of leaving it pending', async () => {
    const { client, last } = setup();
    const result = client.connect();
    last().hang();
    const outcome = jest.fn();
    // One mock takes both outcomes, so "not called" means still pending. It also handles the
    // rejection when it happens during the tick, before the `expect` below is attached.
    result.then(outcome, outcome);
    await tick(10_000 - 1);
    expect(outcome).not.toHaveBeenCalled();
    await tick(1);
    await expect(result).rejects.toThrow('WebSocket error: no answer to the handshake');
    client.cleanup();
  });

  it('is given up when the app returns to the foreground, and a new socket follows 300 + 500 ms later', async () => {
    const { client, sockets, last, lifecycle } = await connected();
    last().serverClose(1006, '');
    await tick(800);
    sockets[1].hang();
    lifecycle.set('background');
    await tick(3000);
    lifecycle.set('active');
    await tick(300);
    // The return comes 3 s after the socket was made, long before its 10 s limit. The foreground
    // step, 300 ms later, closes the socket, and only then do the debounce and the wait begin: 300
    // + 300 + 500 ms from the return to the new socket.
    expect(sockets[1].closeCalls).toBe(1);
    await tick(300 + 500 - 1);
    expect(sockets).toHaveLength(2);
    await tick(1);
    expect(sockets).toHaveLength(3);
    client.cleanup();
  });

  it('leaves a late open or close of the given-up socket without effect', async () => {
    const { client, sockets, last } = await connected();
    const callback = jest.fn();
    await client.wsHandler(compact(4)).subscribe(callback);
    last().serverClose(1006, '');
    // The time ends exactly on the give-up: the socket was made at 800 ms and had 10 s. The events
    // that follow are played on that same socket by hand.
    await tick(800 + 10_000);
    sockets[1].open();
    sockets[1].receive(compactFrame(1, 4, 1));
    sockets[1].serverClose(1006, '');
    expect(callback).not.toHaveBeenCalled();
    expect(client.isConnected()).toBe(false);
    await tick(800);
    expect(sockets).toHaveLength(3);
    client.cleanup();
  });
});

describe('back-off while handshakes fail', () => {
  /** The newest socket's handshake fails by an error; its close follows. */
  const refuse = async (socket: { fail(message: string): void }) => {
    socket.fail('refused');
    // The client closes the failed socket and the fake reports that close on the next timer turn.
    // Running it with `tick(0)` leaves the clock where it is, so the measured gaps contain only
    // the client's own waits.
    await tick(0);
  };
  /** Waits, in steps of 100 ms, for the next socket; gives up after two minutes. */
  const nextSocket = async (sockets: unknown[]) => {
    const count = sockets.length;
    // The expected waits are multiples of 100 ms, so a step ends at the instant the socket is made
    // and its refusal adds nothing to the next gap. The limit keeps the loop from running forever
    // when no socket comes.
    for (let waited = 0; sockets.length === count && waited < 120_000; waited += 100) await tick(100);
  };
  // Element i of the shifted list is socket i + 1, so each difference is taken from the socket
  // just before it; ten sockets give nine gaps.
  const gaps = (sockets: { createdAt: number }[]) => sockets.slice(1).map((socket, i) => socket.createdAt - sockets[i].createdAt);
  /** Drops the open socket, then refuses the handshake of the next `count` sockets. */
  const refuseAfterDrop = async ({ sockets, last }: Awaited<ReturnType<typeof connected>>, count: number) => {
    last().serverClose(1006, '');
    for (let attempt = 0; attempt < count; attempt++) {
      await nextSocket(sockets);
      await refuse(last());
    }
  };

  it('doubles the wait before each new socket, from 500 ms up to 30 s after the 300 ms debounce', async () => {
    const env = await connected();
    await refuseAfterDrop(env, 9);
    const { client, sockets } = env;
    // After n refusals in a row the wait is 500 ms for n = 0 and 1, then 1000, 2000, 4000, 8000
    // and 16000; the next doubling, 32000, is cut to 30000. Each gap adds the 300 ms debounce.
    // Watchdog ticks fall inside the long waits and must not shorten them.
    expect(gaps(sockets)).toEqual([800, 800, 1300, 2300, 4300, 8300, 16300, 30300, 30300]);
    client.cleanup();
  });

  it('comes back to 300 + 500 ms once a socket opens', async () => {
    const env = await connected();
    const { client, sockets, last } = env;
    await refuseAfterDrop(env, 3);
    await nextSocket(sockets);
    last().open();
    await tick(0); // the reconnect ends once its open has been handled
    last().serverClose(1006, '');
    await nextSocket(sockets);
    await refuse(last());
    await nextSocket(sockets);
    // The 2300 is the wait after three refusals. The open clears the count, so the drop after it
    // and the first refusal after that both give 800 again.
    expect(gaps(sockets)).toEqual([800, 800, 1300, 2300, 800, 800]);
    client.cleanup();
  });

  it('comes back to 300 + 500 ms when the network comes back', async () => {
    const env = await connected();
    const { client, sockets, reachability } = env;
    await refuseAfterDrop(env, 3);
    // After three refusals the next socket would be 2300 ms away. The loss and return of the
    // network end that wait and clear the count, so the last gap is 800.
    reachability.report(false);
    reachability.report(true);
    await nextSocket(sockets);
    expect(gaps(sockets)).toEqual([800, 800, 1300, 800]);
    client.cleanup();
  });

  it('opens nothing more once cleaned up during a wait', async () => {
    const env = await connected();
    const { client, sockets } = env;
    await refuseAfterDrop(env, 3);
    await tick(1000);
    expect(sockets).toHaveLength(4); // after three refused handshakes the next waits 300 + 2000 ms
    client.cleanup();
    await tick(120_000);
    expect(sockets).toHaveLength(4);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('app lifecycle', () => {
  it('reconnects after a return to the foreground when silent for more than 15 s', async () => {
    const { client, sockets, lifecycle } = await connected();
    await tick(5000);
    lifecycle.set('background');
    // The app returns at 20.5 s, 15.5 s after it left. The foreground step 300 ms later finds the
    // silence too long and starts the debounce, so the old socket is closed 600 ms after the
    // return.
    await tick(15_500);
    lifecycle.set('active');
    await tick(300 + 300);
    expect(sockets[0].closeCalls).toBe(1);
    await tick(500 - 1);
    expect(sockets).toHaveLength(1);
    await tick(1);
    expect(sockets).toHaveLength(2);
    client.cleanup();
  });

  it('counts the silence from the moment the app left the foreground', async () => {
    const { client, sockets, lifecycle } = await connected();
    await tick(16_000); // no frame since the open
    lifecycle.set('background');
    // The silence since the open is 16.1 s, but only the 0.1 s since the app left counts here. The
    // test ends at 18.1 s, before the watchdog tick at 20 s could interfere.
    await tick(100);
    lifecycle.set('active');
    await tick(2000);
    expect(sockets).toHaveLength(1);
    client.cleanup();
  });

  it('does not reconnect after a short background stay with an open socket', async () => {
    const { client, sockets, lifecycle } = await connected();
    lifecycle.set('background');
    await tick(9000);
    lifecycle.set('active');
    await tick(3000);
    expect(sockets).toHaveLength(1);
    client.cleanup();
  });

  it('keeps delivery off and starts nothing when the return lasts less than 300 ms', async () => {
    const { client, sockets, lifecycle, last } = await connected();
    const callback = jest.fn();
    await client.wsHandler(compact(3)).subscribe(callback);
    lifecycle.set('background');
    last().serverClose(1006, '');
    await tick(1000);
    lifecycle.set('active');
    await tick(200);
    // 'inactive' counts as leaving the foreground and cancels the 300 ms step, which would have
    // found the socket down. The whole test lasts 6.2 s, so the watchdog plays no part in the
    // result.
    lifecycle.set('inactive');
    await tick(5000);
    expect(sockets).toHaveLength(1);
    client.cleanup();
  });

  it('schedules no reconnect for a close in the background', async () => {
    const { client, sockets, lifecycle, last } = await connected();
    lifecycle.set('background');
    last().serverClose(1006, '');
    // The minute also covers several watchdog ticks, which start nothing while the app is away.
    // The reconnect waits for the return: 300 ms for the foreground step, then 800 ms.
    await tick(60_000);
    expect(sockets).toHaveLength(1);
    lifecycle.set('active');
    await tick(300 + 800);
    expect(sockets).toHaveLength(2);
    client.cleanup();
  });
});

describe('network reachability', () => {
  it('turns delivery off when lost and on again when back with the socket still open', async () => {
    const { client, last, reachability, sockets } = await connected();
    const callback = jest.fn();
    await client.wsHandler(compact(5)).subscribe(callback);
    reachability.report(false);
    last().receive(compactFrame(1, 5, 1));
    expect(callback).not.toHaveBeenCalled();
    // Delivery is back at once, without the 300 ms of a return to the foreground. The frame that
    // came during the loss is not delivered afterwards.
    reachability.report(true);
    last().receive(compactFrame(1, 5, 1));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(sockets).toHaveLength(1);
    client.cleanup();
  });

  it('reconnects 300 + 500 ms after the network returns with the socket down', async () => {
    const { client, last, reachability, sockets } = await connected();
    reachability.report(false);
    last().serverClose(1006, '');
    await tick(0);
    reachability.report(true);
    await tick(799);
    expect(sockets).toHaveLength(1);
    await tick(1);
    expect(sockets).toHaveLength(2);
    client.cleanup();
  });

  it('cancels a pending debounce when the network is lost', async () => {
    const { client, last, reachability, sockets } = await connected();
    last().serverClose(1006, '');
    await tick(100);
    // The debounce has 200 ms left at this point. Without the cancellation a second socket would
    // appear 700 ms from now, well within the 5 s that follow.
    reachability.report(false);
    await tick(5000);
    expect(sockets).toHaveLength(1);
    client.cleanup();
  });

  it('ignores a reachable report in the background', async () => {
    const { client, last, reachability, sockets, lifecycle } = await connected();
    lifecycle.set('background');
    last().serverClose(1006, '');
    reachability.report(true);
    await tick(5000);
    expect(sockets).toHaveLength(1);
    client.cleanup();
  });
});

describe('cleanup', () => {
  it('closes the socket, stops every timer and listener, and never opens again', async () => {
    const { client, sockets, last, lifecycle, reachability } = await connected();
    await client.wsHandler(compact(1)).subscribe(jest.fn());
    client.cleanup();
    expect(last().closeCalls).toBe(1);
    expect(client.isConnected()).toBe(false);
    expect(lifecycle.listenerCount()).toBe(0);
    expect(reachability.listenerCount()).toBe(0);
    await expect(client.connect()).rejects.toThrow();
    await tick(120_000);
    expect(sockets).toHaveLength(1);
    // Read after the long tick, because the fake socket's own close report is a timer too and must
    // have run first.
    expect(jest.getTimerCount()).toBe(0);
    // A cleaned-up client still accepts subscriptions and answers 'queued', though no socket will
    // ever open to send them. Its owner must let go of it, as the feed manager does by clearing
    // `instance` before it calls `cleanup`.
    await expect(client.wsHandler(compact(2)).subscribe(jest.fn())).resolves.toBe('queued');
  });

  it('closes at once a socket that opens after the clean-up', async () => {
    const { client, last } = setup();
    const result = client.connect();
    await client.wsHandler(compact(1)).subscribe(jest.fn());
    client.cleanup();
    // The fake opens even after a close, like a handshake that completes too late. The pending
    // connect must reject and not stay open, since the feed manager awaits it and turns the
    // rejection into false.
    last().open();
    expect(last().sent).toEqual([]);
    expect(last().closeCalls).toBeGreaterThanOrEqual(1);
    await expect(result).rejects.toThrow();
  });

  it('cancels a reconnect that waits for its 500 ms', async () => {
    const { client, last, sockets } = await connected();
    last().serverClose(1006, '');
    // At 400 ms the debounce is over and 100 ms of the 500 ms wait have passed; the connect would
    // be due at 800 ms.
    await tick(400);
    client.cleanup();
    await tick(10_000);
    expect(sockets).toHaveLength(1);
  });
});
