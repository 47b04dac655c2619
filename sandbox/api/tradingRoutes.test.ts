/*
 * Drives the trading and watchlist routes over HTTP against a sandbox started anew for each test.
 * Prices are set either directly on the server's trading desk, through pin, or through the price
 * control route. Both run a matching pass at once, so a test decides when a resting order fills
 * simply by pinning a new price. Orders are then followed through the pending and completed books,
 * trades, positions and funds, and the last cases cover requests for another client and requests
 * without a session.
 */
import { pointsFromRupees } from '../engine/money';
import { DEMO, openSandbox, type SandboxClient } from './testing/sandboxClient';
import { tradingDeskOf } from './tradingDesk';

/**
 * Both variables are replaced before each test, so code outside a test body must not read them
 * early.
 */
let client: SandboxClient;
let token: string;

beforeEach(async () => {
  client = await openSandbox();
  // Needs the client from the line above; most calls below pass this token.
  token = await client.signIn(DEMO.clientId, DEMO.password);
});

// Returns the promise of close, so the runner waits for the server to shut down before the next
// test.
afterEach(() => client.close());

const RELIANCE = { exchange: 'NSE', token: 2885 };

/** Pins the instrument's last, bid and ask price, so that fills are known in advance. */
function pin(exchange: string, instrumentToken: number, rupees: number) {
  // The desk is kept per context, so this is the same desk the server's routes work with, not a
  // copy.
  const desk = tradingDeskOf(client.sandbox.context);
  const instrument = desk.engine.instrument(exchange, instrumentToken);
  // Stops here when the master lacks the instrument, rather than letting a later price check fail
  // for an unclear reason.
  if (!instrument) throw new Error('instrument missing');
  // No size is given, so the pinned quote has no quantity limit. Pinning also runs the engine
  // once, which can fill orders that are already resting.
  desk.pinPrice(instrument, pointsFromRupees(rupees));
}

/** The body the app's order service sends. */
const orderBody = (changes: Record<string, unknown> = {}) => ({
  client_id: DEMO.clientId,
  device: 'MOBILE',
  disclosed_quantity: 0,
  exchange: 'NSE',
  execution_type: 'REGULAR',
  instrument_token: RELIANCE.token,
  order_side: 'BUY',
  order_type: 'LIMIT',
  price: 1400,
  product: 'CNC',
  quantity: 5,
  trigger_price: 0,
  user_order_id: 1767268800000,
  validity: 'DAY',
  trading_symbol: 'RELIANCE-EQ',
  is_square_off: false,
  ...changes,
});

/**
 * Reads token at the time of the call, so it uses the session of the current test.
 */
const get = (path: string) => client.call('GET', path, { token });

describe('watchlists', () => {
  it('seeds at least two watchlists, with an index row and a currency row', async () => {
    const answer = await get('/api/v1/marketwatches');
    expect(answer.status).toBe(200);
    const lists = answer.body.data as { id: number; name: string; instruments: Record<string, unknown>[] }[];
    expect(lists.length).toBeGreaterThanOrEqual(2);
    // The rows of all lists are joined, because the test does not care which list holds the index
    // or the currency row.
    const rows = lists.flatMap((list) => list.instruments);
    expect(rows).toContainEqual(expect.objectContaining({ exchange: 'NSE', token: 26000, instrument_identifier: 'INDICES', execution: 'NORMAL' }));
    expect(rows).toContainEqual(expect.objectContaining({ exchange: 'CDS', symbol: 'USDINR', trading_symbol: expect.any(String) }));
  });

  it('adds an instrument by PUT on the list and removes it by DELETE with its query', async () => {
    const added = await client.call('PUT', '/api/v1/marketwatches/2', {
      token,
      body: { mw_id: '2', exchange: 'NSE', token: '3045', trading_symbol: 'SBIN-EQ', execution: 'NORMAL' },
    });
    expect(added).toMatchObject({ status: 200, body: { status: 'success' } });
    // The same exchange and token without a trading symbol are still recognised as a duplicate.
    // The message names the symbol and the title of list 2.
    const again = await client.call('PUT', '/api/v1/marketwatches/2', { token, body: { mw_id: '2', exchange: 'NSE', token: '3045' } });
    expect(again).toMatchObject({ status: 400, body: { status: 'error', message: 'SBIN is already in Derivatives' } });

    // DELETE names the instrument in the query and sends no body.
    const removed = await client.call('DELETE', '/api/v1/marketwatches/2?exchange=NSE&token=3045&trading_symbol=SBIN-EQ&execution=NORMAL', { token });
    expect(removed).toMatchObject({ status: 200, body: { status: 'success' } });
    const lists = (await get('/api/v1/marketwatches')).body.data as { id: number; instruments: { token: number }[] }[];
    // Tokens come back as numbers although they were sent as strings, hence 3045 and not '3045'.
    expect(lists.find((list) => list.id === 2)?.instruments.map((row) => row.token)).not.toContain(3045);
  });

  it('creates a watchlist and refuses an instrument the master does not know', async () => {
    const created = await client.call('POST', '/api/v1/marketwatches', { token, body: { name: 'Banks' } });
    // The expected id 4 holds because the sandbox is fresh; the next request addresses the new
    // list by it.
    expect(created.body).toMatchObject({ status: 'success', data: { id: 4, name: 'Banks', instruments: [] } });
    // mw_id is a number here and a string in the test above; this request gets as far as the
    // instrument lookup.
    const unknown = await client.call('PUT', '/api/v1/marketwatches/4', { token, body: { mw_id: 4, exchange: 'NSE', token: '999999' } });
    expect(unknown).toMatchObject({ status: 400, body: { message: 'Instrument NSE 999999 was not found' } });
  });
});

describe('orders', () => {
  it('rests a limit order in the pending book and cancels it by DELETE', async () => {
    // The ask of 1418.60 is above the default buy limit of 1400, so the order rests instead of
    // filling.
    pin('NSE', RELIANCE.token, 1418.6);
    const placed = await client.call('POST', '/api/v1/orders', { token, body: orderBody() });
    expect(placed.status).toBe(200);
    expect(placed.body).toMatchObject({ status: 'success', data: { order_status: 'OPEN', price: 1400, quantity: 5 } });
    const id = (placed.body.data as { oms_order_id: string }).oms_order_id;

    const pending = await get(`/api/v1/orders?type=pending&client_id=${DEMO.clientId}`);
    expect(pending.body).toMatchObject({ status: 'success', data: { orders: [{ oms_order_id: id, order_status: 'OPEN', order_type: 'LIMIT' }] } });

    const cancelled = await client.call('DELETE', `/api/v1/orders/${id}?client_id=${DEMO.clientId}&execution_type=REGULAR`, { token });
    expect(cancelled.body).toMatchObject({ status: 'success', data: { oms_order_id: id, order_status: 'CANCELLED' } });
    // The completed book holds every finished order in these tests, cancelled and rejected ones as
    // well as filled ones.
    const completed = await get(`/api/v1/orders?type=completed&client_id=${DEMO.clientId}`);
    expect(completed.body).toMatchObject({ data: { orders: [{ oms_order_id: id, order_status: 'CANCELLED' }] } });
    expect((await get('/api/v1/orders?type=pending')).body).toMatchObject({ data: { orders: [] } });
  });

  it('fills a market order at once: completed book, trade, position and funds all move', async () => {
    pin('NSE', RELIANCE.token, 1418.6);
    // A market order is sent with price 0 and fills at the pinned ask.
    const placed = await client.call('POST', '/api/v1/orders', { token, body: orderBody({ order_type: 'MARKET', price: 0 }) });
    expect(placed.body).toMatchObject({ status: 'success', data: { order_status: 'COMPLETE', filled_quantity: 5, average_price: 1418.6 } });

    const trades = await get(`/api/v1/trades?client_id=${DEMO.clientId}`);
    expect(trades.body).toMatchObject({ data: { trades: [{ trade_id: expect.any(String), trade_price: 1418.6, trade_quantity: 5 }] } });
    const positions = await get(`/api/v1/positions?client_id=${DEMO.clientId}&type=historical`);
    // The amount is 5 x 1418.60 = 7093.
    expect(positions.body).toMatchObject({
      data: [{ token: 2885, exchange: 'NSE', product: 'CNC', net_quantity: 5, average_buy_price: 1418.6, ltp: 1418.6, buy_amount: 7093 }],
    });
    const funds = await get(`/api/v1/user/funds/margins?client_id=${DEMO.clientId}`);
    // Funds come under result, not data. The delivery buy uses its full value as margin: 500000 -
    // 7093 = 492907.
    expect(funds.body).toMatchObject({ status: 'success', result: { opening_balance: 500000, margin_used: 7093, availableCash: 492907 } });
  });

  it('places one order for a repeated user order ID', async () => {
    pin('NSE', RELIANCE.token, 1418.6);
    const first = await client.call('POST', '/api/v1/orders', { token, body: orderBody() });
    // orderBody has a fixed user_order_id, so this request repeats the first one exactly.
    const second = await client.call('POST', '/api/v1/orders', { token, body: orderBody() });
    // The whole answer has to be equal, order ID included, which shows that the first order is
    // answered again.
    expect(second.body).toEqual(first.body);
    // toMatchObject compares array lengths, so this pattern allows exactly one pending order. The
    // query has no client_id and still finds the order of the signed-in client.
    expect((await get('/api/v1/orders?type=pending')).body).toMatchObject({ data: { orders: [expect.anything()] } });
  });

  it('answers a rejection with its message and keeps the rejected order in the completed book', async () => {
    pin('NSE', RELIANCE.token, 1418.6);
    // 5000 is far above the upper limit of 1702.30. The limits lie about 20 percent either side of
    // 1418.60, at 1134.88 and 1702.32 before rounding inward.
    const placed = await client.call('POST', '/api/v1/orders', { token, body: orderBody({ price: 5000 }) });
    // A rejection is an error answer with status 400, yet data still carries the order with its
    // status.
    expect(placed).toMatchObject({
      status: 400,
      body: { status: 'error', message: "Price 5000.00 is outside the day's range 1134.90 - 1702.30", data: { order_status: 'REJECTED' } },
    });
    const completed = await get('/api/v1/orders?type=completed');
    expect(completed.body).toMatchObject({ data: { orders: [{ order_status: 'REJECTED', rejection_reason: expect.stringContaining('outside') }] } });
  });

  it('says that an order which has filled cannot be cancelled', async () => {
    pin('NSE', RELIANCE.token, 1418.6);
    const placed = await client.call('POST', '/api/v1/orders', { token, body: orderBody() });
    const id = (placed.body.data as { oms_order_id: string }).oms_order_id;
    // The new ask of 1399.50 is below the limit of 1400, so the matching pass run by pinPrice
    // fills the resting order before the DELETE arrives.
    pin('NSE', RELIANCE.token, 1399.5);
    const cancelled = await client.call('DELETE', `/api/v1/orders/${id}?client_id=${DEMO.clientId}&execution_type=REGULAR`, { token });
    expect(cancelled).toMatchObject({ status: 400, body: { status: 'error', message: `Order ${id} is already complete and cannot be cancelled` } });
  });

  it('fills a market order in parts when the touch has a size, one trade with its own id each', async () => {
    // With a size, each matching pass can fill at most 2 units at the pinned price.
    const control = { exchange: 'NSE', token: RELIANCE.token, price: 1410, size: 2 };
    expect(await client.call('POST', '/__sandbox/trading/price', { body: control })).toMatchObject({ status: 200, body: { size: 2 } });
    const placed = await client.call('POST', '/api/v1/orders', { token, body: orderBody({ order_type: 'MARKET', price: 0, quantity: 6 }) });
    // Placing the order takes the first 2 of 6 at once and leaves 4 open.
    expect(placed.body).toMatchObject({ data: { order_status: 'PARTIALTRADE', filled_quantity: 2 } });
    // every market step takes what the touch holds
    await client.call('POST', '/__sandbox/trading/price', { body: control });
    // Each repeat of the control runs one more matching pass: 2 filled becomes 4, then 6, which
    // completes the order.
    await client.call('POST', '/__sandbox/trading/price', { body: control });
    const trades = ((await get(`/api/v1/trades?client_id=${DEMO.clientId}`)).body.data as { trades: Record<string, unknown>[] }).trades;
    const id = (placed.body.data as { oms_order_id: string }).oms_order_id;
    const ofOrder = trades.filter((trade) => trade.oms_order_id === id);
    expect(ofOrder.map((trade) => trade.trade_quantity)).toEqual([2, 2, 2]);
    // A set drops duplicates, so a size of 3 proves that the three parts have different trade IDs.
    expect(new Set(ofOrder.map((trade) => trade.trade_id)).size).toBe(3);
    const completed = ((await get(`/api/v1/orders?type=completed&client_id=${DEMO.clientId}`)).body.data as { orders: Record<string, unknown>[] }).orders;
    expect(completed).toContainEqual(expect.objectContaining({ oms_order_id: id, order_status: 'COMPLETE', filled_quantity: 6 }));
    // Zero is a whole number but less than one lot, so the control refuses it before pinning
    // anything.
    const odd = await client.call('POST', '/__sandbox/trading/price', { body: { ...control, size: 0 } });
    expect(odd.status).toBe(400);
  });

  it('modifies a resting order by PUT', async () => {
    pin('NSE', RELIANCE.token, 1418.6);
    const placed = await client.call('POST', '/api/v1/orders', { token, body: orderBody() });
    const { oms_order_id: id, exchange_order_id: exchangeId } = placed.body.data as Record<string, string>;
    // PUT goes to the collection path, and the order is named by the IDs in the body. The user
    // order ID is a new one, while oms_order_id must stay the same in the answer.
    const modified = await client.call('PUT', '/api/v1/orders', {
      token,
      body: { ...orderBody({ price: 1405.5, quantity: 8 }), oms_order_id: id, exchange_order_id: exchangeId, user_order_id: 1767268800001 },
    });
    // The new limit of 1405.50 is still below the ask of 1418.60, so the order stays open.
    expect(modified.body).toMatchObject({ status: 'success', data: { oms_order_id: id, price: 1405.5, quantity: 8, order_status: 'OPEN' } });
  });

  it('converts part of an intraday position to delivery', async () => {
    pin('NSE', RELIANCE.token, 1418.6);
    // Buys 10 intraday units at the pinned price, which gives the position to convert.
    await client.call('POST', '/api/v1/orders', { token, body: orderBody({ order_type: 'MARKET', product: 'MIS', quantity: 10 }) });
    const converted = await client.call('PUT', '/api/v1/position/convert', {
      token,
      body: { product: 'MIS', exchange: 'NSE', quantity: 4, validity: 'DAY', client_id: DEMO.clientId, order_side: 'SELL', new_product: 'CNC', instrument_token: 2885 },
    });
    expect(converted.body).toMatchObject({ status: 'success' });
    const rows = (await get('/api/v1/positions')).body.data as { product: string; net_quantity: number; average_buy_price: number }[];
    // 10 - 4 leaves 6 under MIS, and the 4 moved to CNC keep the average price of 1418.60. toEqual
    // also fixes the order of the rows.
    expect(rows.map((r) => [r.product, r.net_quantity, r.average_buy_price])).toEqual([['MIS', 6, 1418.6], ['CNC', 4, 1418.6]]);
    // Only 6 intraday units are left after the first conversion, so 7 is one too many.
    const again = await client.call('PUT', '/api/v1/position/convert', {
      token,
      body: { product: 'MIS', exchange: 'NSE', quantity: 7, client_id: DEMO.clientId, new_product: 'CNC', instrument_token: 2885 },
    });
    expect(again).toMatchObject({ status: 400, body: { message: 'Quantity must be whole lots of at most 6' } });
  });

  it.each([
    ['another client in the body', 'POST', '/api/v1/orders', orderBody({ client_id: 'QVGUEST' })],
    ['another client in the query', 'GET', '/api/v1/orders?type=pending&client_id=QVGUEST', undefined],
  ])('refuses %s', async (_label, method, path, body) => {
    // The session belongs to the demo client, so naming QVGUEST is refused with 403 whether it
    // stands in the body or in the query.
    expect(await client.call(method, path, { token, body })).toMatchObject({ status: 403, body: { message: 'Not allowed for this client' } });
  });

  it.each([
    ['GET', '/api/v1/orders?type=pending'],
    ['POST', '/api/v1/orders'],
    ['DELETE', '/api/v1/orders/250000001'],
    ['GET', '/api/v1/positions'],
    ['GET', '/api/v1/marketwatches'],
  ])('answers %s %s without a session with 401', async (method, path) => {
    // No token is passed, so the session header is left out. The POST still sends a complete order
    // body, so the 401 cannot be put down to a missing field.
    expect((await client.call(method, path, { body: method === 'POST' ? orderBody() : undefined })).status).toBe(401);
  });
});
