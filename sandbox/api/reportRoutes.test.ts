/*
 * Checks the trades, bills and ledger that a new sandbox already holds for the demo account. Each
 * test gets its own sandbox and token, and small helpers build the dated queries and take the rows
 * out of the answers. The dates are counted back from the present day in India, so the tests
 * depend on the seeded data moving with the calendar.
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
/**
 * Adding 5.5 hours makes the UTC date that toISOString prints the Indian one: at 20:00 UTC on the
 * 1st it is 01:30 on the 2nd in India, and indiaDay(0) gives the 2nd. India has no clock changes,
 * so the fixed shift holds all year.
 */
const indiaDay = (daysBack: number) => new Date(Date.now() + 5.5 * 3600 * 1000 - daysBack * 86_400_000).toISOString().slice(0, 10);
const yesterday = indiaDay(1);

type Row = Record<string, unknown>;
/**
 * Historical trades arrive under trades in the body, while bills and ledger rows arrive under
 * data.
 */
const rowsOf = async (path: string, list: 'data' | 'trades' = 'data') => (await get(path)).body[list] as Row[];
const trades = (query: string) => rowsOf(`/api/v1/historical-trades?client_ids=${DEMO.clientId}&from=MOBILE&${query}`, 'trades');

describe('the seeded past', () => {
  it('pages yesterday\'s derivatives trades, newest first, without repeating a trade', async () => {
    const query = `exchange=NFO&start_business_date=${yesterday}&business_date=${yesterday}&page_size=20`;
    const first = await trades(`page=1&${query}`);
    const second = await trades(`page=2&${query}`);
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    const all = [...first, ...second];
    // A set drops duplicates, so the sizes agree only if no trade ID occurs twice across the two
    // pages.
    expect(new Set(all.map((t) => t.trade_id)).size).toBe(all.length);
    expect(all.every((t) => t.exchange === 'NFO' && t.business_date === yesterday)).toBe(true);
    const times = all.map((t) => t.exchange_time as number);
    // Sorts a copy, because sorting in place would make the comparison pass whatever the order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  // The side is sent as 1 for buy and 0 for sell. The 0 row matters: it must act as a filter and
  // not be taken for a missing value.
  it.each([
    ['buy_sell=1', (t: Row) => t.order_side === 'BUY'],
    ['buy_sell=0', (t: Row) => t.order_side === 'SELL'],
    ['exchange=NSE', (t: Row) => t.exchange === 'NSE' && t.series === 'EQ'],
  ])('honours %s', async (filter, holds) => {
    const rows = await trades(`page_size=500&start_business_date=${indiaDay(5)}&business_date=${yesterday}&${filter}`);
    // every is true for an empty list, so without this line a filter that returned nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('has no error trades', async () => {
    expect(await trades(`is_error_trade=true&start_business_date=${indiaDay(10)}&business_date=${yesterday}`)).toEqual([]);
  });

  it('bills each instrument of a day, with the exchange group as a filter, and looks one up by its ID', async () => {
    const range = `start_date=${indiaDay(7)}&end_date=${indiaDay(0)}`;
    const bills = await rowsOf(`/api/v1/bills/advanced?client_id=${DEMO.clientId}&${range}&page=1&page_size=500&exchange=Derivatives`);
    expect(bills.length).toBeGreaterThan(50);
    expect(bills.every((b) => b.Exchange === 'NFO')).toBe(true);
    const bill = bills[0];
    // a round trip: what the day bought was sold, and the difference is the realised profit
    expect(bill.BuyQty).toBe(bill.SellQty);
    // The amounts are fractional numbers, so the profit is compared to within half a paisa instead
    // of exactly.
    expect(bill.PNL).toBeCloseTo((bill.SellAmount as number) - (bill.BuyAmount as number), 2);
    const equity = await rowsOf(`/api/v1/bills/advanced?client_id=${DEMO.clientId}&${range}&page_size=500&exchange=Equity`);
    expect(equity.length).toBeGreaterThan(0);
    expect(equity.every((b) => b.Exchange === 'NSE' || b.Exchange === 'BSE')).toBe(true);

    // The first ten characters of the creation time are its date. Searching that single day by
    // bill ID must return this bill and no other.
    const day = String(bill.CreatedAt).slice(0, 10);
    const found = await rowsOf(`/api/v1/bills/advanced?client_id=${DEMO.clientId}&start_date=${day}&end_date=${day}&page=1&page_size=1&ledger_type=BILL&bill_id=${String(bill.BillID)}`);
    expect(found).toEqual([bill]);
  });

  it('keeps a ledger whose balances chain, newest first, ending at the opening balance before today', async () => {
    const ledger = await rowsOf(`/api/v1/ledger/advanced?client_id=${DEMO.clientId}&start_date=${indiaDay(10)}&end_date=${yesterday}&page=1&page_size=500&ledger_type=`);
    expect(ledger.length).toBeGreaterThan(100);
    // The range ends yesterday, so the newest row holds the balance with which today opens.
    expect(ledger[0].balance).toBe(500000);
    // Rows run from newest to oldest, so each row's previous balance is the balance of the row
    // after it. The loop stops one short because the oldest row has nothing to compare with.
    for (let i = 0; i + 1 < ledger.length; i += 1) expect(ledger[i].previous_balance).toBe(ledger[i + 1].balance);
    expect(ledger[0]).toMatchObject({ ledger_type: 'BILL', bill_id: expect.any(String), date_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) });
    const second = await rowsOf(`/api/v1/ledger/advanced?client_id=${DEMO.clientId}&start_date=${indiaDay(10)}&end_date=${yesterday}&page=2&page_size=50&ledger_type=`);
    // Page 2 of 50 skips rows 0 to 49 and so begins at index 50, which exists because more than
    // 100 rows were found above.
    expect(second[0]).toEqual(ledger[50]);
  });
});
