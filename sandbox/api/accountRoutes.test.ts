/*
 * Calls the sandbox's HTTP API as the signed-in demo client and checks its answers on market data,
 * payments, bank accounts, holdings, reports and the trading controls. A new sandbox is opened and
 * signed in to before each test, so orders, payments and set prices do not carry over. The helpers
 * send the token with API calls, while the control and checkout calls go without it. Many tests
 * act through one route and read the effect through another, as when a settled pay-in is looked up
 * in the funds record and the transaction list. Payment amounts go in as text in paise and come
 * back as numbers in rupees.
 */
import { DEMO, openSandbox, type SandboxClient } from './testing/sandboxClient';

let client: SandboxClient;
let token: string;

beforeEach(async () => {
  client = await openSandbox();
  token = await client.signIn(DEMO.clientId, DEMO.password);
});

afterEach(() => client.close());

const get = (path: string) => client.call('GET', path, { token });
const post = (path: string, body: unknown) => client.call('POST', path, { token, body });
const control = (name: string, body: unknown) => client.call('POST', `/__sandbox/trading/${name}`, { body });
/**
 * The bank account that the demo profile already lists. Tests spread it first and then add an
 * amount or replace the IFSC.
 */
const bank = { client_id: DEMO.clientId, bank_name: 'State Bank of India', bank_account_number: 'XXXXXXXX4321', ifsc: 'SBIN0001234' };
/** Opens a pay-in order and answers its id and page address. */
async function openPayIn(amount: string) {
  // `amount` is in paise: '10000' opens a pay-in of ₹100.
  const made = await post('/api/v1/pg/tx/order', { ...bank, amount });
  return made.body.data as { orderId: string; payUrl: string };
}
/**
 * Stands for the press of a button on the payment page; the outcome travels in the query, and the
 * request has to be a POST.
 */
const settle = (orderId: string, outcome: string) =>
  client.call('POST', `/pg/checkout/settle?order_id=${orderId}&outcome=${outcome}`);
const paymentStatus = async (orderId: string) =>
  ((await get(`/api/v1/pg/txtl/payment/current-status?order_id=${orderId}`)).body.data as { payment_status: unknown }).payment_status;
const fundsRecordNow = async () =>
  (await get(`/api/v1/user/funds/margins?client_id=${DEMO.clientId}`)).body.result as Record<string, number>;

/**
 * Carries no `user_order_id`, so callers pass one. Two orders in one test need different ones,
 * because a repeated ID is answered with the first order.
 */
const order = (changes: Record<string, unknown>) => ({
  client_id: DEMO.clientId,
  exchange: 'NSE',
  instrument_token: 2885,
  order_side: 'BUY',
  order_type: 'MARKET',
  product: 'CNC',
  quantity: 2,
  validity: 'DAY',
  ...changes,
});

describe('market data', () => {
  it('finds instruments by words of their names, equities before their derivatives', async () => {
    const answer = await get('/api/v1/search?key=reliance');
    expect(answer.body).toMatchObject({ error: { code: 0 }, result: expect.any(Array) });
    const result = answer.body.result as { exchange: string; instrument_name: string }[];
    expect(result[0]).toMatchObject({ instrument_name: 'EQ' });
    // The three exchanges may come in any order and among others; only the first row, checked
    // above, fixes that equities lead.
    expect(result.map((r) => r.exchange)).toEqual(expect.arrayContaining(['NSE', 'BSE', 'NFO']));
    // An empty key is a successful search with no hits, not an error.
    expect((await get('/api/v1/search?key=')).body).toMatchObject({ error: { code: 0 }, result: [] });
  });

  it('answers contract details, with an index as the underlying of its own chain', async () => {
    // The index names its own token as the underlying, so the same token 26000 can be used to ask
    // for its option chain, as the next test does.
    const answer = await get('/api/v1/contract/NSE?info=scrip&token=26000');
    expect(answer.body).toMatchObject({
      error: { code: 0 },
      result: { instrument_token: 26000, is_index: true, underlying_token: 26000, board_lot_quantity: 1, tick_size: 0.05 },
    });
    // An unknown token is reported by the error code inside the body; the HTTP status is not
    // checked here.
    expect((await get('/api/v1/contract/NSE?info=scrip&token=1')).body).toMatchObject({ error: { code: 404 } });
  });

  it('answers the option chain of an index by expiry, strikes ascending, with both legs', async () => {
    const answer = await get('/api/v1/optionchain/NSE?num=4&token=26000&price=25000');
    const chain = answer.body.result as { expiry_date: string; strikes: { strike_price: number; call_option?: object; put_option?: object }[] }[];
    expect(chain.length).toBeGreaterThanOrEqual(1);
    const strikes = chain[0].strikes.map((s) => s.strike_price);
    // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
    // itself. The comparator is needed too: sorted as text, 10000 would come before 9900.
    expect(strikes).toEqual([...strikes].sort((a, b) => a - b));
    expect(strikes).toHaveLength(4);
    expect(chain[0].strikes[0]).toMatchObject({
      call_option: { exchange: 'NFO', option_type: 'CE', lotsize: expect.any(Number) },
      put_option: { exchange: 'NFO', option_type: 'PE' },
    });
  });

  // In the second case the path says NSE with the segment Currency, yet the price is set under
  // CDS: the segment takes part in choosing the exchange whose price is answered.
  it.each([
    ['/api/v1/marketdata/NSE/Capital?token=2885&key=last_trade_price', 'NSE', 2885, 1421.3],
    ['/api/v1/marketdata/NSE/Currency?token=1001&key=last_trade_price', 'CDS', 1001, 88.3125],
  ])('answers the last price of %s', async (path, exchange, instrumentToken, price) => {
    await control('price', { exchange, token: instrumentToken, price });
    expect((await get(path)).body).toMatchObject({ status: 'success', data: price, result: { ltp: price } });
  });
});

describe('funds and payments', () => {
  it('answers the funds record, pay-outs as negative amounts that add up to the available cash', async () => {
    // 2500000 paise are ₹25000, and the withdrawal of 1000050 paise is ₹10000.50. The cash is then
    // 500000 + 25000 − 10000.5 − 0 = 514999.5.
    const payIn = await openPayIn('2500000');
    await settle(payIn.orderId, 'paid');
    expect((await post('/api/v1/pg/tx/withdrawal', { ...bank, amount: '1000050' })).body).toMatchObject({ status: 'success' });
    const funds = (await get(`/api/v1/user/funds/margins?client_id=${DEMO.clientId}`)).body.result as Record<string, number>;
    expect(funds).toMatchObject({ opening_balance: 500000, pay_in: 25000, pay_out: -10000.5, margin_used: 0, availableCash: 514999.5 });
    expect(funds.opening_balance + funds.pay_in + funds.pay_out - funds.margin_used).toBe(funds.availableCash);

    const list = (await get(`/api/v1/pg/tx/transactions?client_id=${DEMO.clientId}`)).body.data as { list: Record<string, unknown>[] };
    // The list runs from the newest to the oldest and shows the pay-out as a positive amount,
    // unlike the funds record, where it is negative.
    expect(list.list.map((t) => [t.transaction_type, t.amount])).toEqual([['PAYOUT', 10000.5], ['PAYIN', 25000]]);
  });

  // The first amount breaks both the transfer limit and the cash limit, and the message shows that
  // the transfer limit is checked first. 60000000 paise, or ₹600000, are within the transfer limit
  // but above the opening ₹500000, so that case reaches the cash check.
  it.each([
    ['more than the largest transfer', { ...bank, amount: '50000000100' }, 'amount must be a whole number of paise between 1 and 1000000000'],
    ['more than the available cash', { ...bank, amount: '60000000' }, 'Withdrawal amount exceeds the available cash'],
    ['an amount in rupees with decimals', { ...bank, amount: '100.50' }, 'amount must be a whole number of paise between 1 and 1000000000'],
    ['a malformed IFSC', { ...bank, amount: '100', ifsc: 'SBI123' }, 'A bank account number and a valid IFSC are required'],
  ])('refuses a withdrawal of %s', async (_label, body, message) => {
    expect(await post('/api/v1/pg/tx/withdrawal', body)).toMatchObject({ status: 400, body: { status: 'error', message } });
  });

  it('opens a pay-in as a payment page on the other loopback name, with no status while it is open', async () => {
    const { orderId, payUrl } = await openPayIn('10000');
    // The port is the sandbox's own and only the host name differs, so to a browser the payment
    // page has another origin than an app served from the other loopback name.
    const page = new URL(payUrl);
    expect([page.hostname, page.port, page.pathname]).toEqual(['localhost', String(client.sandbox.port), '/pg/checkout']);
    expect(page.searchParams.get('order_id')).toBe(orderId);
    expect(await paymentStatus(orderId)).toBeNull();
    const shown = await client.call('GET', `/pg/checkout?order_id=${orderId}`);
    expect(shown.text).toContain('₹100.00');
    expect(shown.text).toMatch(/id="pay"[\s\S]*id="fail"[\s\S]*id="pending"/);
    // Opening the order and showing its page credit nothing; money moves only on settling.
    expect((await fundsRecordNow()).pay_in).toBe(0);
  });

  // The columns are the button pressed, the status answered, the `pay_in` in rupees and the
  // transactions listed. The pending outcome is answered as "processing", which differs from the
  // null of an order still open.
  it.each([
    ['paid', 'success', 100, [['PAYIN', 100]]],
    ['failed', 'failed', 0, []],
    ['pending', 'processing', 0, []],
  ])('a pay-in %s answers the status %s; only a paid one moves money and lists a transaction', async (outcome, status, payIn, listed) => {
    const { orderId } = await openPayIn('10000');
    expect((await settle(orderId, outcome)).status).toBe(200);
    // a second press changes nothing
    await settle(orderId, 'paid');
    // The second press asked for "paid" in every case. Had it counted, the failed and pending rows
    // would now read "success" with a `pay_in` of 100 instead of 0.
    expect(await paymentStatus(orderId)).toBe(status);
    expect((await fundsRecordNow()).pay_in).toBe(payIn);
    const list = (await get(`/api/v1/pg/tx/transactions?client_id=${DEMO.clientId}`)).body.data as { list: Record<string, unknown>[] };
    expect(list.list.map((t) => [t.transaction_type, t.amount])).toEqual(listed);
  });

  it('takes a pay-in without a bank account', async () => {
    const made = await post('/api/v1/pg/tx/order', { client_id: DEMO.clientId, amount: '100000' });
    expect(made.body).toMatchObject({ status: 'success', data: { orderId: expect.any(String) } });
  });

  it('answers no page for an unknown order and refuses a settle by GET', async () => {
    expect((await client.call('GET', '/pg/checkout?order_id=PGO0')).status).toBe(404);
    const { orderId } = await openPayIn('10000');
    // Merely loading the settle address must not move money, so the GET is refused and the status
    // stays null, leaving the order open.
    expect((await client.call('GET', `/pg/checkout/settle?order_id=${orderId}&outcome=paid`)).status).toBe(400);
    expect(await paymentStatus(orderId)).toBeNull();
  });
});

describe('bank accounts', () => {
  const newAccount = { client_id: DEMO.clientId, bank_name: 'HDFC Bank', bank_account_number: '123456789012', ifsc: 'HDFC0000123', account_type: 'Current' };
  // Reads the code from a control route, in place of the message the holder would receive. A code
  // must have been requested first.
  const lastCode = async () => (await client.call('GET', `/__sandbox/last-bank-otp?client_id=${DEMO.clientId}`)).body.otp as string;
  const banksOfProfile = async () =>
    ((await get(`/api/v1/user/profile?client_id=${DEMO.clientId}`)).body.data as { bank_accounts: Record<string, string>[] }).bank_accounts;

  it('links an account confirmed with the code sent, which then shows in the profile', async () => {
    expect((await post('/api/v1/user/tx/bank/otp', {})).body).toMatchObject({ status: 'success' });
    const code = await lastCode();
    expect(code).toMatch(/^\d{6}$/);
    expect((await post('/api/v1/user/tx/bank', { ...newAccount, otp: code })).body).toMatchObject({ status: 'success' });
    // `toEqual` allows no further fields, so the profile must show the number only in its masked
    // form, 123456789012 as XXXXXXXX9012, and must not carry the code. The new account comes after
    // the seeded one.
    expect(await banksOfProfile()).toEqual([
      { bank_name: 'State Bank of India', bank_account_number: 'XXXXXXXX4321', ifsc: 'SBIN0001234' },
      { bank_name: 'HDFC Bank', bank_account_number: 'XXXXXXXX9012', ifsc: 'HDFC0000123', account_type: 'Current' },
    ]);
    // the code is used up
    expect((await post('/api/v1/user/tx/bank', { ...newAccount, otp: code })).body).toMatchObject({ message: 'Invalid or expired OTP' });
  });

  // The bodies are functions because the code is known only once the test runs. The wrong code
  // switches to 111111 when the real one happens to be 000000, so it cannot match by chance. The
  // blank name is sent with the right code, which leaves the name as the only reason to refuse.
  it.each([
    ['a wrong code', (code: string) => ({ ...newAccount, otp: code === '000000' ? '111111' : '000000' }), 'Invalid or expired OTP'],
    ['no bank name', (code: string) => ({ ...newAccount, bank_name: ' ', otp: code }), 'A bank name, a bank account number of 9 to 18 digits and a valid IFSC are required'],
  ])('refuses %s and links nothing', async (_label, body, message) => {
    await post('/api/v1/user/tx/bank/otp', {});
    const answer = await post('/api/v1/user/tx/bank', body(await lastCode()));
    expect(answer).toMatchObject({ status: 400, body: { status: 'error', message } });
    // The one account left is the seeded one.
    expect(await banksOfProfile()).toHaveLength(1);
  });
});

describe('holdings and margins', () => {

  it('answers the seeded holdings with their instrument details', async () => {
    const answer = await get(`/api/v1/holdings?product_code=&client_id=${DEMO.clientId}`);
    const holdings = (answer.body.data as { holdings: Record<string, unknown>[] }).holdings;
    // Compares the whole list, so the empty `product_code` must leave no holding out, and the
    // order is fixed as well.
    expect(holdings.map((h) => (h.instrument_details as { symbol: string }).symbol)).toEqual(['ITC', 'INFY', 'SBIN']);
    expect(holdings[0]).toMatchObject({ quantity: 100, average_price: 402.35, ltp: expect.any(Number) });
  });

  it('answers the margin configuration as rules per exchange and day', async () => {
    const answer = await get('/api/v1/oms/margins/config');
    // A day without rules is present as an empty list, as Sunday is for MCX, so a reader of the
    // configuration can look up any of these days without a missing key.
    expect(answer.body).toMatchObject({
      status: 'success',
      data: { MCX: { Monday: expect.arrayContaining([expect.objectContaining({ Symbol: expect.arrayContaining(['GOLD']), ProductType: 'MIS', IsActive: true })]), Sunday: [] } },
    });
  });
});

describe('reports', () => {
  it('lists the day\'s trades in the trade history, bills and the ledger', async () => {
    // The reports go by the date in India, 5.5 hours ahead of UTC. At 20:00 UTC it is already
    // 01:30 of the next day there, and the plain UTC date would miss the trades.
    const today = new Date(Date.now() + 5.5 * 3600 * 1000).toISOString().slice(0, 10);
    // A market order fills at the price set just before it, so the buy is made at 1400 and the
    // sell at 1410.25.
    await control('price', { exchange: 'NSE', token: 2885, price: 1400 });
    await post('/api/v1/orders', order({ user_order_id: 1 }));
    await control('price', { exchange: 'NSE', token: 2885, price: 1410.25 });
    await post('/api/v1/orders', order({ user_order_id: 2, order_side: 'SELL' }));

    const history = await get(`/api/v1/historical-trades?page=1&page_size=50&fetch_all=ALL&client_ids=${DEMO.clientId}&buy_sell=0&exchange=&start_business_date=${today}&business_date=${today}&from=MOBILE`);
    // `toMatchObject` also compares the length of arrays, so this query with `buy_sell=0` must
    // answer the sell alone, although the buy was made on the same day.
    expect(history.body).toMatchObject({ status: 'success', trades: [{ order_side: 'SELL', trade_price: 1410.25, trade_quantity: 2 }] });

    const bills = await get(`/api/v1/bills/advanced?client_id=${DEMO.clientId}&start_date=${today}&end_date=${today}&page=1&page_size=50&exchange=`);
    // The profit is (1410.25 − 1400) × 2 = 20.5 and the turnover 2 × 1400 + 2 × 1410.25 = 5620.5.
    // The ledger below credits the same 20.5 to the opening 500000.
    expect(bills.body).toMatchObject({ data: [{ exchange: 'NSE', trades_count: 2, realized_pnl: 20.5, turnover: 5620.5 }] });
    const ledger = await get(`/api/v1/ledger/advanced?client_id=${DEMO.clientId}&start_date=${today}&end_date=${today}&page=1&page_size=50&ledger_type=`);
    expect(ledger.body).toMatchObject({ data: [{ ledger_type: 'BILL', credit: 20.5, balance: 500020.5 }] });
  });
});

describe('trading controls', () => {
  it('rejects the next order with the given message, once', async () => {
    expect((await control('reject-next', { message: 'RMS: scrip blocked' })).status).toBe(200);
    expect(await post('/api/v1/orders', order({ user_order_id: 10 }))).toMatchObject({ status: 400, body: { message: 'RMS: scrip blocked' } });
    // Uses a new order ID, so the success comes from a fresh order and shows that the first one
    // used the rejection up.
    expect((await post('/api/v1/orders', order({ user_order_id: 11 }))).status).toBe(200);
  });

  it('closes an exchange to orders and opens it again', async () => {
    await control('market', { exchange: 'NSE', closed: true });
    expect((await post('/api/v1/orders', order({ user_order_id: 20 }))).body).toMatchObject({ message: 'Market is closed for NSE' });
    await control('market', { exchange: 'NSE', closed: false });
    expect((await post('/api/v1/orders', order({ user_order_id: 21 }))).status).toBe(200);
  });

  it('starts an account over', async () => {
    // The buy leaves an order, a position and less cash, and the next call adds a watchlist, so
    // the checks after the reset have something to find gone. The token from before the reset goes
    // on working.
    await post('/api/v1/orders', order({ user_order_id: 30 }));
    await client.call('POST', '/api/v1/marketwatches', { token, body: { name: 'Extra' } });
    expect((await control('reset-account', { clientId: DEMO.clientId })).status).toBe(200);
    expect((await get('/api/v1/orders?type=completed')).body).toMatchObject({ data: { orders: [] } });
    expect((await get('/api/v1/positions')).body).toMatchObject({ data: [] });
    // Three is the number of watchlists an account starts with; the list named Extra would make it
    // four.
    expect(((await get('/api/v1/marketwatches')).body.data as unknown[]).length).toBe(3);
    expect((await get('/api/v1/user/funds/margins')).body).toMatchObject({ result: { availableCash: 500000 } });
  });

  // Each body has its own gap: no price, a negative price, no client ID, and no `closed` flag to
  // say whether the market opens or closes.
  it.each([
    ['price', { exchange: 'NSE', token: 999 }],
    ['price', { exchange: 'NSE', token: 2885, price: -1 }],
    ['reset-account', {}],
    ['market', { exchange: 'NSE' }],
  ])('refuses a malformed %s control', async (name, body) => {
    expect((await control(name, body)).status).toBe(400);
  });
});
