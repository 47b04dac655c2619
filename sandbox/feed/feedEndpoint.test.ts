/*
 * Runs the feed end to end: a sandbox server is started for each test, real `ws` clients connect
 * to it, and the tests check the binary frames, close codes and HTTP answers that come back.
 * beforeEach issues a session for QV1001 and puts its token in the shared `query`, from which the
 * tests build their URLs. openClient gathers frames into an array from the moment the socket
 * exists, and tests poll that array through waitFor or waitUntil. Server-side state is read in
 * process through sandbox.context.feed, which works on the same hub as the sockets.
 */
import { WebSocket } from 'ws';

import { startSandbox, type Sandbox } from '../server';
import { encodeCompactQuote, encodeDetailedQuote } from './frameEncoder';
import { frameKinds } from './frameRecords';
import { CLOSE_TOO_MANY_CONNECTIONS, MALFORMED_FRAME, MAX_CONNECTIONS_PER_SESSION } from './feedHub';

// Frames as the feed's own layout describes them: kind at byte 0, exchange code at
// byte 1 and, for instrument frames, the token at bytes 2 to 5.
type Frame = { kind: number; exchange: number; token: number; bytes: Buffer };

/**
 * The length checks keep a short frame from throwing a range error: the 5-byte malformed frame
 * gets token -1. In JSON frames the bytes after the kind are a length and text, so `exchange` and
 * `token` mean nothing there.
 */
const readFrame = (bytes: Buffer): Frame => ({
  kind: bytes.readUInt8(0),
  exchange: bytes.length > 1 ? bytes.readInt8(1) : -1,
  token: bytes.length >= 6 ? bytes.readInt32BE(2) : -1,
  bytes,
});

/** The JSON body of an account-update frame (kind, u32 length, text). */
const accountBody = (frame: Frame): unknown => JSON.parse(frame.bytes.subarray(5).toString('latin1'));

type FeedClient = {
  ws: WebSocket;
  frames: Frame[];
  closed: Promise<{ code: number }>;
  send(frame: unknown): void;
  waitFor(match: (frame: Frame) => boolean, timeoutMs?: number): Promise<Frame>;
};

/**
 * Polls every 10 ms. The condition is tested before the deadline, so one that already holds
 * returns at once, and one that never holds throws after `timeoutMs`.
 */
async function waitUntil(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const feedUrl = (sandbox: Sandbox, query: string, path = '/ws/v1/feeds') =>
  `ws://127.0.0.1:${sandbox.port}${path}?${query}`;

/**
 * The listeners are attached before the handshake ends, because the hub sends its opening frames
 * as soon as it accepts a socket; a listener added after `open` could miss them.
 */
function openClient(url: string): Promise<FeedClient> {
  const ws = new WebSocket(url);
  const frames: Frame[] = [];
  ws.on('message', (data, isBinary) => {
    if (isBinary) frames.push(readFrame(data as Buffer));
  });
  // Created up front so that a close is remembered: a test may await it long after the socket has
  // gone.
  const closed = new Promise<{ code: number }>((resolve) => ws.on('close', (code) => resolve({ code })));
  const client: FeedClient = {
    ws,
    frames,
    closed,
    // Strings go out as they are, which lets a test send text that is not JSON.
    send: (frame) => ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame)),
    // Searches from the first frame ever received, so it also finds a frame that arrived before
    // the call. Calling it twice with the same match returns the same frame, not the next one.
    async waitFor(match, timeoutMs = 3000) {
      let found: Frame | undefined;
      await waitUntil(() => (found = frames.find(match)) !== undefined, timeoutMs);
      return found as Frame;
    },
  };
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(client));
    ws.once('error', reject);
  });
}

/** The status code of a refused handshake, or "destroyed" when the socket was cut. */
function refusal(url: string): Promise<number | 'destroyed'> {
  // The first outcome settles the promise. The status is resolved before terminate(), since ending
  // a socket that is still connecting raises `error`, and that would otherwise answer "destroyed".
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url);
    ws.on('unexpected-response', (_req, res) => {
      resolve(res.statusCode ?? 0);
      ws.terminate();
    });
    ws.on('error', () => resolve('destroyed'));
    // An accepted handshake rejects, so the test fails at once instead of hanging until its
    // timeout.
    ws.on('open', () => reject(new Error('the handshake was accepted')));
  });
}

let sandbox: Sandbox;
let query: string;

// Port 0 lets the system pick a free port, so the URL must be built from sandbox.port after the
// start. The session belongs to this sandbox, which is why `query` is rebuilt for each test.
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0, webRoot: '/nonexistent' });
  const session = sandbox.context.sessions.issue('QV1001');
  query = `login_id=QV1001&token=${session.token}&device=mobile`;
});

afterEach(async () => {
  await sandbox.close();
});

describe('handshake', () => {
  // The queries are made by functions because this table is built before beforeEach has given
  // `query` a value. In the last row the token is live but belongs to QV1001, so the login ID
  // comparison is what refuses it.
  it.each([
    ['no token', () => 'login_id=QV1001&device=mobile'],
    ['an unknown token', () => 'login_id=QV1001&token=nope&device=mobile'],
    ['no login ID', () => query.replace('login_id=QV1001&', '')],
    ['another client\'s login ID', () => query.replace('QV1001', 'QV2002')],
  ])('refuses %s with HTTP 401', async (_name, make) => {
    await expect(refusal(feedUrl(sandbox, make()))).resolves.toBe(401);
  });

  it('refuses an expired session', async () => {
    sandbox.context.sessions.expire('QV1001');
    await expect(refusal(feedUrl(sandbox, query))).resolves.toBe(401);
  });

  it('cuts upgrades on any other path', async () => {
    // The path is checked before the session, so even a valid query gets no HTTP answer here: the
    // socket is destroyed and the client sees an error.
    await expect(refusal(feedUrl(sandbox, query, '/ws/v1/other'))).resolves.toBe('destroyed');
  });

  it('accepts the login ID in another letter case', async () => {
    const client = await openClient(feedUrl(sandbox, query.replace('QV1001', 'qv1001')));
    // The connection carries the client ID as the session spells it, not as the query did, so
    // `qv1001` shows up as QV1001.
    expect(sandbox.context.feed?.connections()).toMatchObject([{ clientId: 'QV1001', device: 'mobile' }]);
    client.ws.close();
  });

  it(`holds ${MAX_CONNECTIONS_PER_SESSION} connections of one session: one more closes the oldest`, async () => {
    const clients: FeedClient[] = [];
    // The `<=` opens one client more than the limit, six for a limit of five. Awaiting each open
    // fixes their order, which makes clients[0] the oldest.
    for (let i = 0; i <= MAX_CONNECTIONS_PER_SESSION; i++) clients.push(await openClient(feedUrl(sandbox, query)));
    await expect(clients[0].closed).resolves.toEqual({ code: CLOSE_TOO_MANY_CONNECTIONS });
    expect(clients.slice(1).every((client) => client.ws.readyState === WebSocket.OPEN)).toBe(true);
    expect(sandbox.context.feed?.connections()).toHaveLength(MAX_CONNECTIONS_PER_SESSION);
    clients.forEach((client) => client.ws.close());
  });

  it('closes the socket when its session ends', async () => {
    const client = await openClient(feedUrl(sandbox, query));
    // Expiring the session does not have to touch the socket: the next market step finds that the
    // session no longer holds and closes the connection with 4001.
    sandbox.context.sessions.expire('QV1001');
    await expect(client.closed).resolves.toEqual({ code: 4001 });
  });
});

describe('streams', () => {
  it('sends market status and exchange-session frames of every exchange at the open', async () => {
    const client = await openClient(feedUrl(sandbox, query));
    // Twelve frames are six exchanges times two: one market status and one exchange-session frame
    // for each.
    await waitUntil(() => client.frames.length >= 12);
    const status = client.frames.filter((f) => f.kind === frameKinds.marketStatus).map((f) => f.exchange);
    expect(new Set(status)).toEqual(new Set([1, 2, 3, 4, 6, 19]));
    const sessions = client.frames.filter((f) => f.kind === frameKinds.socketMessage).map(accountBody);
    expect(sessions).toHaveLength(6);
    expect(sessions[0]).toMatchObject({ exchange: expect.any(String), marketStatus: expect.any(String) });
    client.ws.close();
  });

  it('answers a subscription with the current frame and then the instrument\'s ticks, until unsubscribed', async () => {
    const client = await openClient(feedUrl(sandbox, query));
    // This is the very market object the hub streams from, so its quotes can be compared with
    // received frames.
    const market = sandbox.context.feed?.market;
    const instrument = market?.find('NSE', 26000);
    if (!market || !instrument) throw new Error('no NIFTY 50 in the market');
    // Each entry of `v` is a pair of exchange code and token; code 1 is the NSE instrument looked
    // up above.
    client.send({ a: 'subscribe', v: [[1, 26000]], m: 'compact_marketdata' });
    const first = await client.waitFor((f) => f.kind === frameKinds.compactQuote);
    expect(first).toMatchObject({ exchange: 1, token: 26000 });
    // 46 bytes is the compact frame without a last traded quantity, which the hub adds for
    // derivatives only.
    expect(first.bytes.length).toBe(46);
    // The first of the three answers the subscription; the other two have to come from market
    // steps.
    await waitUntil(() => client.frames.filter((f) => f.kind === frameKinds.compactQuote).length >= 3);
    // the latest frame is the market's current quote, byte for byte
    const compactFrames = client.frames.filter((f) => f.kind === frameKinds.compactQuote);
    const latest = compactFrames[compactFrames.length - 1];
    expect(Buffer.from(encodeCompactQuote(market.compactQuote(instrument))).equals(latest.bytes)).toBe(true);

    client.send({ a: 'unsubscribe', v: [[1, 26000]], m: 'compact_marketdata' });
    // Gives the unsubscribe time to reach the server, and frames already on their way time to
    // arrive, before the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const count = client.frames.length;
    // Long enough for at least two market steps at the default 300 ms, so a stream that was still
    // live would have had the chance to send.
    await new Promise((resolve) => setTimeout(resolve, 800));
    // Only compact quotes are compared, because market status and session frames may still arrive
    // on this socket.
    expect(client.frames.filter((f) => f.kind === frameKinds.compactQuote).length).toBe(
      client.frames.slice(0, count).filter((f) => f.kind === frameKinds.compactQuote).length,
    );
    client.ws.close();
  });

  // Columns are mode, pair of exchange code and token, expected frame kind and expected length.
  // The compact row expects 50 bytes, not the 46 seen for the index, because its instrument is a
  // derivative and the last traded quantity adds four.
  it.each([
    ['marketdata', [2, 53001], frameKinds.detailedQuote, 106],
    ['auction_marketdata', [1, 2885], frameKinds.auctionQuote, 46],
    ['compact_marketdata', [2, 54001], frameKinds.compactQuote, 50],
    ['full_snapquote', [4, 440001], frameKinds.snapquote, 166],
    ['tbt_full_snapquote', [1, 2885], frameKinds.tbtSnapquote, 550],
    ['greekdata', [2, 54003], frameKinds.greeks, 82],
  ])('serves %s frames', async (mode, pair, kind, length) => {
    const client = await openClient(feedUrl(sandbox, query));
    client.send({ a: 'subscribe', v: [pair], m: mode });
    // No market step is needed: the hub answers a new subscription with the stream's current
    // frame.
    const frame = await client.waitFor((f) => f.kind === kind);
    expect(frame).toMatchObject({ exchange: pair[0], token: pair[1] });
    expect(frame.bytes.length).toBe(length);
    client.ws.close();
  });

  it('serves the calendar spread under its joined token', async () => {
    const client = await openClient(feedUrl(sandbox, query));
    // A spread is named by a string, the near and far tokens joined with a hyphen, and the hub
    // looks it up by that text.
    client.send({ a: 'subscribe', v: [[2, '53001-53002']], m: 'spreaddata' });
    const frame = await client.waitFor((f) => f.kind === frameKinds.spread);
    // In the frame the two legs are separate integers at bytes 2 and 6, so `token` from readFrame
    // holds just the near one.
    expect(frame.bytes.readInt32BE(2)).toBe(53001);
    expect(frame.bytes.readInt32BE(6)).toBe(53002);
    client.ws.close();
  });

  it('serves the detailed quote of a currency future scaled by its precision', async () => {
    const client = await openClient(feedUrl(sandbox, query));
    client.send({ a: 'subscribe', v: [[3, 1001]], m: 'marketdata' });
    const frame = await client.waitFor((f) => f.kind === frameKinds.detailedQuote);
    const market = sandbox.context.feed?.market;
    const instrument = market?.find('CDS', 1001);
    if (!market || !instrument) throw new Error('no USDINR in the market');
    // The precision is the last field of the 106-byte detailed quote, in bytes 102 to 105.
    const precision = frame.bytes.readInt32BE(102);
    expect(precision).toBe(instrument.precision);
    expect(frame.bytes.length).toBe(encodeDetailedQuote(market.detailedQuote(instrument)).length);
    client.ws.close();
  });

  it('sends an exchange notice to the exchange\'s subscribers', async () => {
    const client = await openClient(feedUrl(sandbox, query));
    // This mode takes bare exchange codes instead of pairs. The current notice comes back on
    // subscribing, so the test does not wait for the notice timer.
    client.send({ a: 'subscribe', v: [4], m: 'exchange_messages' });
    const frame = await client.waitFor((f) => f.kind === frameKinds.exchangeMessage);
    expect(frame.exchange).toBe(4);
    // A notice has a 16-bit text length at bytes 2 and 3 and its text from byte 4, where
    // instrument frames have their token.
    const length = frame.bytes.readInt16BE(2);
    expect(frame.bytes.subarray(4, 4 + length).toString('latin1')).toMatch(/margin|Crude/);
    client.ws.close();
  });

  it('ignores what it cannot read and keeps the connection', async () => {
    const client = await openClient(feedUrl(sandbox, query));
    client.send('not json');
    client.send({ a: 'subscribe', v: [[1, 999999]], m: 'compact_marketdata' });
    client.send({ a: 'subscribe', v: [[1, 2885]], m: 'nonsense' });
    // Binary messages are dropped before they reach the hub, so this one is not in the inbound log
    // either.
    client.ws.send(Buffer.from([1, 2, 3]));
    client.send({ a: 'h', v: [], m: '' });
    client.send({ a: 'subscribe', v: [[1, 2885]], m: 'compact_marketdata' });
    // Messages on one socket are handled in order, so this frame shows that the ones sent before
    // it have been dealt with.
    await client.waitFor((f) => f.kind === frameKinds.compactQuote && f.token === 2885);
    const [info] = sandbox.context.feed?.connections() ?? [];
    expect(info.heartbeats).toBe(1);
    // The unknown token is listed because the hub records a stream before looking for its current
    // frame; it finds none and sends nothing. The unknown mode leaves no stream at all.
    expect(info.streams).toEqual(['compact_marketdata:1:999999', 'compact_marketdata:1:2885']);
    expect(info.inbound[0]).toBe('not json');
    client.ws.close();
  });
});

describe('account updates', () => {
  it('go to the client\'s sockets that subscribed to the stream, and nowhere else', async () => {
    const feed = sandbox.context.feed;
    if (!feed) throw new Error('no feed');
    const subscribed = await openClient(feedUrl(sandbox, query));
    const bare = await openClient(feedUrl(sandbox, query));
    const other = sandbox.context.sessions.issue('QV2002');
    const stranger = await openClient(feedUrl(sandbox, `login_id=QV2002&token=${other.token}&device=mobile`));
    for (const client of [subscribed, stranger]) {
      client.send({ a: 'subscribe', v: ['x', 'web'], m: 'updates' });
      client.send({ a: 'subscribe', v: ['x', 'web'], m: 'position_updates' });
      client.send({ a: 'subscribe', v: ['x', 'web'], m: 'cash_updates' });
    }
    await waitUntil(() => feed.connections().every((c) => c.inbound.length === (c.clientId === 'QV1001' && c.streams.length === 0 ? 0 : 3)));

    // The lower-case ID still matches. Of the client's two sockets only one subscribed to
    // `updates`, hence 1.
    expect(feed.pushAccountUpdate('qv1001', 'order', { oms_order_id: 'A1', order_status: 'OPEN' })).toBe(1);
    // The option changes the frame's kind to tradeUpdateAlt, not its body.
    expect(feed.pushAccountUpdate('QV1001', 'trade', { trade_id: 'T1' }, { alternateKind: true })).toBe(1);
    expect(feed.pushAccountUpdate('QV1001', 'position', { instrument_token: 2885, net_quantity: 1 })).toBe(1);
    expect(feed.pushAccountUpdate('QV1001', 'funds', [{ available_cash: 1000 }])).toBe(1);
    // A socketMessage needs no subscription, so it reaches both sockets of QV1001 but not the one
    // of QV2002.
    expect(feed.pushAccountUpdate('QV1001', 'socketMessage', { exchange: 'NSE' })).toBe(2);

    const order = await subscribed.waitFor((f) => f.kind === frameKinds.orderUpdate);
    expect(accountBody(order)).toEqual({ oms_order_id: 'A1', order_status: 'OPEN' });
    expect(accountBody(await subscribed.waitFor((f) => f.kind === frameKinds.tradeUpdateAlt))).toEqual({ trade_id: 'T1' });
    await subscribed.waitFor((f) => f.kind === frameKinds.positionUpdate);
    expect(accountBody(await subscribed.waitFor((f) => f.kind === frameKinds.fundsUpdate))).toEqual([{ available_cash: 1000 }]);
    // Seven is the six session frames sent at the open plus the one pushed above. That push came
    // last, so an order frame wrongly sent to this socket would already be here.
    await waitUntil(() => bare.frames.filter((f) => f.kind === frameKinds.socketMessage).length === 7);
    expect(bare.frames.some((f) => f.kind === frameKinds.orderUpdate)).toBe(false);
    expect(stranger.frames.some((f) => f.kind === frameKinds.orderUpdate)).toBe(false);
    [subscribed, bare, stranger].forEach((client) => client.ws.close());
  });

  it('carry a fill of an order placed over REST: trade, order, position and funds', async () => {
    const feed = sandbox.context.feed;
    if (!feed) throw new Error('no feed');
    const client = await openClient(feedUrl(sandbox, query));
    ['updates', 'position_updates', 'cash_updates'].forEach((m) => client.send({ a: 'subscribe', v: ['x', 'web'], m }));
    // The order must not be placed before the three streams are in place, as updates pushed
    // earlier would be lost to this client.
    await waitUntil(() => feed.connections()[0]?.streams.length === 3);
    const post = (path: string, body: unknown, token?: string) =>
      fetch(`${sandbox.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { 'x-authorization-token': token } : {}) },
        body: JSON.stringify(body),
      });
    // The price starts above the 1415 limit, so the buy order rests as OPEN instead of filling at
    // once.
    await post('/__sandbox/trading/price', { exchange: 'NSE', token: 2885, price: 1420.5 });
    const token = new URLSearchParams(query).get('token') ?? '';
    const placed = await post(
      '/api/v1/orders',
      { client_id: 'QV1001', exchange: 'NSE', instrument_token: 2885, order_side: 'BUY', order_type: 'LIMIT', price: 1415, product: 'MIS', quantity: 3, user_order_id: 1 },
      token,
    );
    const { data } = (await placed.json()) as { data: { oms_order_id: string; order_status: string } };
    expect(data.order_status).toBe('OPEN');
    const opened = await client.waitFor((f) => f.kind === frameKinds.orderUpdate);
    expect(accountBody(opened)).toMatchObject({ oms_order_id: data.oms_order_id, order_status: 'OPEN' });

    // 1414.9 is below the limit, so the order fills, and at this price rather than at 1415.
    await post('/__sandbox/trading/price', { exchange: 'NSE', token: 2885, price: 1414.9 });
    // The status has to be part of the match, or the earlier OPEN frame would be found again. The
    // kind is tested first because accountBody would throw on frames that hold no JSON.
    const complete = await client.waitFor(
      (f) => f.kind === frameKinds.orderUpdate && (accountBody(f) as { order_status: string }).order_status === 'COMPLETE',
    );
    expect(accountBody(complete)).toMatchObject({ oms_order_id: data.oms_order_id, filled_quantity: 3, average_price: 1414.9 });
    const trade = await client.waitFor((f) => f.kind === frameKinds.tradeUpdate);
    expect(accountBody(trade)).toMatchObject({ oms_order_id: data.oms_order_id, trade_id: expect.any(String), trade_quantity: 3 });
    const position = await client.waitFor((f) => f.kind === frameKinds.positionUpdate);
    expect(accountBody(position)).toMatchObject({ token: 2885, exchange: 'NSE', product: 'MIS', net_quantity: 3, ltp: 1414.9 });
    const funds = client.frames.filter((f) => f.kind === frameKinds.fundsUpdate).map(accountBody);
    // The last funds frame is the one that reflects the fill. Its margin is a fifth of the trade
    // value: 3 × 1414.9 = 4244.70, and 20% of that is 848.94.
    expect(funds.at(-1)).toMatchObject({ client_id: 'QV1001', margin_used: 848.94 });
    client.ws.close();
  });
});

describe('test controls over HTTP', () => {
  const control = (path: string, body?: unknown) =>
    fetch(`${sandbox.url}/__sandbox/feed/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('drops every connection', async () => {
    const a = await openClient(feedUrl(sandbox, query));
    const b = await openClient(feedUrl(sandbox, query));
    const response = await control('drop');
    await expect(response.json()).resolves.toEqual({ dropped: 2 });
    // 1006 is what a client reports when the connection ends without a close frame, which is how
    // terminate() ends it.
    await expect(a.closed).resolves.toEqual({ code: 1006 });
    await expect(b.closed).resolves.toEqual({ code: 1006 });
  });

  it('goes silent with the socket kept, and speaks again', async () => {
    const client = await openClient(feedUrl(sandbox, query));
    client.send({ a: 'subscribe', v: [[1, 26000]], m: 'compact_marketdata' });
    await client.waitFor((f) => f.kind === frameKinds.compactQuote);
    await expect((await control('silence', { on: true })).json()).resolves.toEqual({ silent: true });
    const before = client.frames.length;
    // Covers about three market steps at the default 300 ms, each of which would normally be able
    // to send.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(client.frames.length).toBe(before);
    expect(client.ws.readyState).toBe(WebSocket.OPEN);
    // The count is of frames really written, so silence gives 0 even for a kind that needs no
    // subscription.
    expect(sandbox.context.feed?.pushAccountUpdate('QV1001', 'socketMessage', {})).toBe(0);
    await control('silence', { on: false });
    // Silence leaves subscriptions in place, so frames resume without the client asking again.
    await waitUntil(() => client.frames.length > before);
    client.ws.close();
  });

  it('refuses a silence request without a flag', async () => {
    // A truthy string is not accepted in place of a boolean.
    const response = await control('silence', { on: 'yes' });
    expect(response.status).toBe(400);
  });

  it('sends one malformed frame to every connection', async () => {
    const client = await openClient(feedUrl(sandbox, query));
    const response = await control('malformed');
    await expect(response.json()).resolves.toEqual({ sent: 1 });
    // Found by its length, because its kind byte is one that real frames use too.
    const frame = await client.waitFor((f) => f.bytes.length === MALFORMED_FRAME.length);
    // Spreading both into plain arrays compares the byte values alone, whatever the container
    // types.
    expect([...frame.bytes]).toEqual([...MALFORMED_FRAME]);
    client.ws.close();
  });

  it('lets the reset end a silence', async () => {
    await control('silence', { on: true });
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect(sandbox.context.feed?.isSilent()).toBe(false);
  });
});
