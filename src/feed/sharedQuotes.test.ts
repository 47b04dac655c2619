/*
 * Exercises the shared quote manager on a fake feed: how instruments are keyed, how listeners
 * share one feed subscription and its cached quote, and how open keys survive a change of feed
 * client. Quotes are pushed in through the fake socket, and the checks read the listeners' calls,
 * the subscriptions map and the exact frames sent out. Each test that needs a feed builds its own
 * manager pair, so nothing carries over between them. Timers are faked, and a test has to advance
 * them before delayed work such as a reconnect happens.
 */
import type { CompactQuote } from './decoding/feedTypes';
import { fakeZephrinModule } from './fakeZephrinManager';
import { SharedQuotes, type QuoteInstrument } from './sharedQuotes';
import { HEARTBEAT_FRAME } from './topics/topics';

/**
 * The async variant also lets pending promises run between timers, which the manager's connect
 * steps rely on.
 */
const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * Without a product this is keyed under MIS, as NSE-26000-MIS.
 */
const NIFTY: QuoteInstrument = { exchange: 'NSE', token: 26000 };
/**
 * Frames are compared as whole texts, so key order and spacing count as well as the values.
 */
const subscribeFrame = (code: number, token: number) => `{"a":"subscribe","v":[[${code},${token}]],"m":"compact_marketdata"}`;
const unsubscribeFrame = (code: number, token: number) => `{"a":"unsubscribe","v":[[${code},${token}]],"m":"compact_marketdata"}`;

function setup() {
  const { ZephrinManager: manager, feed } = fakeZephrinModule();
  const quotes = new SharedQuotes(manager);
  /** What the current socket was sent, heartbeats left out. */
  const sent = () => feed.last().sent.filter((frame) => frame !== HEARTBEAT_FRAME);
  // Pushes under code 1, the one NSE instruments are subscribed with, so it does not reach
  // instruments of other exchange codes.
  const quote = (token: number, rupees: number) => feed.quote(1, token, rupees);
  /** Opens the socket the manager has just made and lets its replay go out. */
  const openSocket = async () => {
    feed.last().open();
    await tick(100);
  };
  return { ...feed, manager, quotes, sent, quote, openSocket };
}

/**
 * Starts a test with an open socket; a failed connect stops the test here and not at a later, less
 * clear check.
 */
async function connected() {
  const env = setup();
  await expect(env.connect()).resolves.toBe(true);
  return env;
}

/**
 * Lists the prices a listener received in call order, which shows repeated and lost quotes as well
 * as wrong ones.
 */
const ltps = (listener: jest.Mock) => listener.mock.calls.map(([q]: [CompactQuote]) => q.ltp);

beforeEach(() => jest.useFakeTimers({ now: 5_000_000 }));
afterEach(() => jest.useRealTimers());

describe('instrument keys', () => {
  // Building a key needs no connection, so a stub with the two members the constructor's argument
  // requires is enough.
  const quotes = new SharedQuotes({ wsHandler: jest.fn(), onNewClient: () => () => undefined });

  // Each part of the key has a fallback. An empty exchange gives way to exchange_code and then to
  // NSE, a token of 0 gives way to instrument_token, and a missing product counts as MIS. When
  // both tokens are set, token wins, so 5 and 7 give NSE-5-MIS.
  it.each([
    [{ exchange: 'NSE', token: 26000 }, 'NSE-26000-MIS'],
    [{ exchange: 'NSE', token: 26000, product: 'NRML' }, 'NSE-26000-NRML'],
    [{ exchange_code: 'NFO', instrument_token: 43210 }, 'NFO-43210-MIS'],
    [{ exchange: '', exchange_code: 'BSE', token: 0, instrument_token: 500325 }, 'BSE-500325-MIS'],
    [{ token: 11536 }, 'NSE-11536-MIS'],
    [{ exchange: 'NSE', token: 5, instrument_token: 7 }, 'NSE-5-MIS'],
  ])('%j is keyed %s', (instrument, key) => {
    expect(quotes.getInstrumentKey(instrument)).toBe(key);
  });

  it('has no key without an instrument', () => {
    expect(quotes.getInstrumentKey(undefined)).toBeNull();
  });
});

describe('sharing one subscription', () => {
  it('opens one feed subscription for two listeners and hands the second the cached quote at once', async () => {
    const { quotes, sent, quote } = await connected();
    const first = jest.fn();
    const second = jest.fn();
    quotes.subscribe(NIFTY, first);
    quote(26000, 24500.5);
    // A copy of the instrument, so the match has to come from the key. The cached quote is
    // delivered during the subscribe call itself, with no timer step in between.
    quotes.subscribe({ ...NIFTY }, second);
    expect(ltps(second)).toEqual([24500.5]);
    quote(26000, 24501);
    expect(ltps(first)).toEqual([24500.5, 24501]);
    expect(ltps(second)).toEqual([24500.5, 24501]);
    // One frame for two listeners: the second one joined the existing entry without touching the
    // feed.
    expect(sent()).toEqual([subscribeFrame(1, 26000)]);
    expect(quotes.getLatestData(NIFTY)?.ltp).toBe(24501);
  });

  it('does not call a listener that joins before any quote until the next quote', async () => {
    const { quotes, quote } = await connected();
    const first = jest.fn();
    const second = jest.fn();
    quotes.subscribe(NIFTY, first);
    quotes.subscribe(NIFTY, second);
    // With nothing cached there is nothing to hand over, and the listener must not be called with
    // an undefined quote.
    expect(second).not.toHaveBeenCalled();
    quote(26000, 100);
    expect(ltps(second)).toEqual([100]);
  });

  it('holds a listener added twice once', async () => {
    const { quotes, quote } = await connected();
    const listener = jest.fn();
    quotes.subscribe(NIFTY, listener);
    // The same function under the same key is held once, so a single undo is enough to remove it.
    quotes.subscribe(NIFTY, listener);
    quote(26000, 100);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The product is part of the key, so the two listeners get separate entries. Each entry needs a
  // location of its own so that the feed can tell them apart, even though the frames on the wire
  // are identical. One incoming quote then reaches both.
  it('opens two subscriptions with two locations for one instrument under two products', async () => {
    const { quotes, sent, quote } = await connected();
    const intraday = jest.fn();
    const carried = jest.fn();
    quotes.subscribe(NIFTY, intraday);
    quotes.subscribe({ ...NIFTY, product: 'NRML' }, carried);
    const locations = [...quotes.subscriptions.values()].map((entry) => entry.params.subscriptionLocation);
    expect(new Set(locations).size).toBe(2);
    locations.forEach((location) => expect(location).toMatch(/^mdm-[0-9a-z]{1,9}$/));
    expect(sent()).toEqual([subscribeFrame(1, 26000), subscribeFrame(1, 26000)]);
    quote(26000, 42);
    expect(ltps(intraday)).toEqual([42]);
    expect(ltps(carried)).toEqual([42]);
  });

  // The feed subscription prefers instrument_token, the reverse of the key's order: token 5 with
  // instrument_token 7 subscribes 7. For an index the identifier decides the code, so BSE still
  // gives code 1.
  it.each([
    ['an index, with code 1 whatever its exchange', { exchange: 'BSE', token: 1, instrument_identifier: 'INDICES' }, 1, 1],
    ['by its instrument token before its token', { exchange: 'MCX', token: 5, instrument_token: 7 }, 4, 7],
  ])('subscribes %s', async (_label, instrument, code, token) => {
    const { quotes, sent } = await connected();
    quotes.subscribe(instrument, jest.fn());
    expect(sent()).toEqual([subscribeFrame(code, token)]);
  });
});

describe('what is not subscribed', () => {
  // The last case differs from the key rules above: a key falls back to NSE when the exchange is
  // missing, but the subscription does not, so nothing is opened.
  it.each([
    ['no instrument', undefined],
    ['an instrument without tokens', { exchange: 'NSE', token: 0, instrument_token: '' }],
    ['an exchange the registry does not know', { exchange: 'LSE', token: 99 }],
    ['an instrument with no exchange at all', { token: 99 }],
  ])('%s: a harmless undo, nothing recorded or sent, the others stream on', async (_label, instrument) => {
    const { quotes, sent, quote } = await connected();
    const other = jest.fn();
    quotes.subscribe(NIFTY, other);
    const undo = quotes.subscribe(instrument, jest.fn());
    // Callers run the undo without checking, so subscribe has to return a function even when it
    // did nothing.
    undo();
    expect([...quotes.subscriptions.keys()]).toEqual(['NSE-26000-MIS']);
    expect(sent()).toEqual([subscribeFrame(1, 26000)]);
    quote(26000, 7);
    expect(ltps(other)).toEqual([7]);
  });
});

describe('leaving', () => {
  it('the last listener unsubscribes the feed and drops the cached quote', async () => {
    const { quotes, sent, quote } = await connected();
    const first = jest.fn();
    const second = jest.fn();
    const undoFirst = quotes.subscribe(NIFTY, first);
    const undoSecond = quotes.subscribe(NIFTY, second);
    quote(26000, 10);
    undoFirst();
    // One listener is still there, so no unsubscribe frame may go out yet.
    expect(sent()).toEqual([subscribeFrame(1, 26000)]);
    quote(26000, 11);
    expect(ltps(first)).toEqual([10]);
    undoSecond();
    expect(sent()).toEqual([subscribeFrame(1, 26000), unsubscribeFrame(1, 26000)]);
    expect(quotes.subscriptions.size).toBe(0);
    // The cached quote goes with the entry; a later listener therefore waits for a new quote and
    // does not start from an old price.
    expect(quotes.getLatestData(NIFTY)).toBeUndefined();
  });

  it('removing a listener that was never added, or of a key without an entry, changes nothing', async () => {
    const { quotes, sent } = await connected();
    quotes.subscribe(NIFTY, jest.fn());
    // Same key but a function that was never added: the entry and its one real listener must stay.
    quotes.unsubscribe(NIFTY, jest.fn());
    quotes.unsubscribe({ exchange: 'NSE', token: 1 }, jest.fn());
    expect(quotes.subscriptions.size).toBe(1);
    expect(sent()).toEqual([subscribeFrame(1, 26000)]);
  });
});

describe('a replaced feed client', () => {
  it('after more than 10 s in the background, every open key subscribes again and prices flow', async () => {
    const env = await connected();
    const listener = jest.fn();
    env.quotes.subscribe(NIFTY, listener);
    env.quote(26000, 100);
    // Kept to prove later that a new socket was made and not the old one reused.
    const before = env.last();
    env.lifecycle.set('background');
    await tick(10_000);
    // Ten seconds in the background are enough for the manager to let go of its client.
    expect(env.manager.instance).toBeNull();
    env.lifecycle.set('active');
    await tick(500);
    expect(env.last()).not.toBe(before);
    await env.openSocket();
    // sent reads the new socket, so this single frame is the renewed subscription; the first one
    // went to the old socket.
    expect(env.sent()).toEqual([subscribeFrame(1, 26000)]);
    env.quote(26000, 101);
    expect(ltps(listener)).toEqual([100, 101]);
  });

  it('a connect over a client whose socket is down subscribes again on the new client', async () => {
    const env = await connected();
    const listener = jest.fn();
    const undo = env.quotes.subscribe(NIFTY, listener);
    env.last().serverClose();
    // The promise is not awaited, so that the test can go on and open the new socket itself; the
    // zero tick lets the manager create it first.
    void env.manager.connect();
    await tick(0);
    await env.openSocket();
    expect(env.sent()).toEqual([subscribeFrame(1, 26000)]);
    env.quote(26000, 55);
    expect(ltps(listener)).toEqual([55]);
    undo();
    // The undo was handed out before the client changed and must still end the subscription on the
    // new one.
    expect(env.sent()).toEqual([subscribeFrame(1, 26000), unsubscribeFrame(1, 26000)]);
  });

  it('a key opened while no client existed is registered once on the first client', async () => {
    const env = setup();
    const listener = jest.fn();
    // No connect is called in this test; subscribing alone leads to a socket, which exists after
    // the zero tick.
    env.quotes.subscribe(NIFTY, listener);
    await tick(0);
    await env.openSocket();
    // Exactly one frame: the pending subscription and the replay for a new client must not both
    // register the key.
    expect(env.sent()).toEqual([subscribeFrame(1, 26000)]);
    env.quote(26000, 9);
    expect(ltps(listener)).toEqual([9]);
  });
});
