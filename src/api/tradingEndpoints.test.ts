// Every watchlist, market-data, order-book, portfolio, funds, bank and report endpoint, checked by
// what a real local server received.
import { localStorage } from '../app/deviceStorage';
import { addBankAccount, getAllBanks, getAllBranchesOfABank, getBankAccountOtp, getBankDetailsByBankNameAndBranch, getBankDetailsByIFSC } from './bankEndpoints';
import {
  addFunds,
  fetchFundsTypes,
  fetchFundsView,
  fetchFundsViewV2,
  fetchTrasferStatusLink,
  getAccountDetailsBackofficePayout,
  GetFunds,
  getPaymentLink,
  getPaymentStatus,
  payoutTransactions,
  postAccountBackofficePayout,
  withdrawFunds,
} from './fundsEndpoints';
import {
  fetchChartData,
  fetchFutureChain,
  fetchOptionChain,
  fetchScreeners,
  fetchScripInfo,
  getLtp,
  LTP_UNSUPPORTED_EXCHANGE,
  searchInstrument,
} from './marketDataEndpoints';
import {
  addMarketWatchInstrument,
  addNewMarketwatch,
  deleteMarketWatchInstrument,
  fetchMarketWatches,
  getPinnedInstruments,
  saveExistingMarketwatch,
  setPinnedInstruments,
} from './marketWatchEndpoints';
import {
  deletePendingOrder,
  fetchCompletedOrders,
  fetchOrderHistory,
  fetchPendingOrders,
  fetchTrades,
  modifyRegularOrder,
  placeRegularOrder,
} from './orderBookEndpoints';
import {
  AuctionDetails,
  convertPosition,
  fetchHoldings,
  fetchMarginCalculatorV1,
  fetchMarginCalculatorV2,
  fetchMarginConfig,
  fetchPositions,
  getBrokerageData,
} from './portfolioEndpoints';
import {
  downloadHistoricalTrades,
  fetchBillDetail,
  fetchBillDetailPnl,
  fetchDigitalContractBackofficeIntegrated,
  fetchFinStmtBackofficeIntegrated,
  fetchHistoricalTradesList,
  fetchLedger,
  fetchPnlHistory,
} from './reportEndpoints';
import { itSendsOneRequest, reasonOf, useApiTestServer } from './testing/apiTestServer';

jest.mock('../app/constants', () => jest.requireActual('./testing/constantsStandIn'));

// one answer that every wrapper takes as success: the main envelope and the market-data one
const server = useApiTestServer({
  stored: { auth_token: 'tok', login_id: 'AB12', token: 'ftok' },
  answer: { status: 200, body: { status: 'success', success: true, error: { code: 0 }, data: [] } },
  clientBaseUrl: true,
});

/**
 * Builds the expected GET request. The token defaults to "tok", the value stored under auth_token;
 * the bank directory rows pass "ftok" instead, the value stored under token. The default applies
 * only when the argument is left out, so an explicit null stays null. Query values are texts even
 * where the call takes a number, since a URL carries text only.
 */
const get = (path: string, query?: Record<string, string>, token: string | null = 'tok') =>
  ({ method: 'GET', path, query, token }) as const;
/**
 * Expected request for calls that send a body. Body values keep their types, so a quantity of 1 is
 * expected as the number 1, while the same value in a query would be "1".
 */
const withBody = (method: string, path: string, body: unknown) => ({ method, path, body, token: 'tok' });
/**
 * The query of calls limited to the logged-in client. AB12 is the stored login_id, so a call such
 * as fetchTrades(), which takes no arguments, can only match if it reads the ID from storage.
 */
const mine = { client_id: 'AB12' };
/**
 * Serves both as the argument and as the expected body of addFunds and withdrawFunds, so those
 * rows check that the record goes out unchanged. The account number is text because a number would
 * lose its leading zeros: "0012" would become 12.
 */
const bank = { amount: '150000', client_id: 'AB12', bank_name: 'Bank', bank_account_number: '0012', ifsc: 'BANK0001' };

// The watchlist ID always travels in the path. Adding and saving repeat it in the body as mw_id,
// while deleting sends its details in the query and leaves the ID out of them.
describe('watchlists and pinned instruments', () => {
  // Each row holds a test title, the call to make and the request the server should have received.
  // The calls are wrapped in functions so that they run inside their own test, not while the table
  // is being built.
  itSendsOneRequest(server, [
    ['fetchMarketWatches', () => fetchMarketWatches(), get('/api/v1/marketwatches')],
    ['addMarketWatchInstrument puts to the watchlist and sends its id too',
      () => addMarketWatchInstrument({ mw_id: 12, exchange: 'NSE', token: '26000', trading_symbol: 'NIFTY', execution: 'NORMAL' }),
      withBody('PUT', '/api/v1/marketwatches/12', { mw_id: 12, exchange: 'NSE', token: '26000', trading_symbol: 'NIFTY', execution: 'NORMAL' })],
    ['deleteMarketWatchInstrument sends the symbol as trading_symbol and no body',
      () => deleteMarketWatchInstrument({ marketWatchId: '7', exchange: 'NSE', token: '22', symbolName: 'ACME-EQ', execution: 'NORMAL' }),
      { method: 'DELETE', path: '/api/v1/marketwatches/7', query: { exchange: 'NSE', token: '22', trading_symbol: 'ACME-EQ', execution: 'NORMAL' }, token: 'tok' }],
    ['addNewMarketwatch', () => addNewMarketwatch('Banks'), withBody('POST', '/api/v1/marketwatches', { name: 'Banks' })],
    ['saveExistingMarketwatch', () => saveExistingMarketwatch({ mw_id: 3, name: 'X' }),
      withBody('PUT', '/api/v1/marketwatches/save/3', { mw_id: 3, name: 'X' })],
    ['getPinnedInstruments', () => getPinnedInstruments(), get('/api/v1/dashboard/pins')],
    ['setPinnedInstruments', () => setPinnedInstruments({ pins: [1] }), withBody('PUT', '/api/v1/dashboard/pins', { pins: [1] })],
  ]);
});

// These calls differ in where the exchange goes. fetchScripInfo and fetchOptionChain write it into
// the path as given, fetchFutureChain uses NFO without being told, and getLtp translates it into a
// market segment.
describe('search, contracts and market data', () => {
  // The option chain row passes a field named extra to show that unlisted fields are dropped; the
  // cast to never gets it past the type check. In the getLtp rows, CDS becomes NSE/Currency and
  // NFO becomes NSE/FutOpt, and both ask for the last_trade_price key. fetchScreeners takes a
  // whole path, so its argument and the expected path are the same text.
  itSendsOneRequest(server, [
    ['searchInstrument trims the text', () => searchInstrument('  acme '), get('/api/v1/search', { key: 'acme' })],
    ['searchInstrument with no text sends an empty key', () => searchInstrument(), get('/api/v1/search', { key: '' })],
    ['fetchScripInfo', () => fetchScripInfo('NFO', 35001), get('/api/v1/contract/NFO', { info: 'scrip', token: '35001' })],
    ['fetchOptionChain sends only num, token and price',
      () => fetchOptionChain({ exchange: 'NFO', num: 10, token: 26000, price: 22000, extra: 1 } as never),
      get('/api/v1/optionchain/NFO', { num: '10', token: '26000', price: '22000' })],
    ['fetchFutureChain', () => fetchFutureChain({ token: 1 }), get('/api/v1/futureschain/NFO', { token: '1' })],
    ['getLtp of CDS', () => getLtp({ exchange: 'CDS', token: 1 }),
      get('/api/v1/marketdata/NSE/Currency', { token: '1', key: 'last_trade_price' })],
    ['getLtp of NFO', () => getLtp({ exchange: 'NFO', token: 35001 }),
      get('/api/v1/marketdata/NSE/FutOpt', { token: '35001', key: 'last_trade_price' })],
    ['fetchChartData', () => fetchChartData({ token: 5 }), get('/api/v1/charts', { token: '5' })],
    ['fetchScreeners', () => fetchScreeners('/api/v1/screeners/top'), get('/api/v1/screeners/top')],
  ]);

  // An exchange without a segment must be refused, not sent with a guessed path. The lower-case
  // "nse" row shows that the text is matched as given, with no change of case beforehand.
  it.each(['BFO', 'nse'])('getLtp of %s fails without a request', async (exchange) => {
    // reasonOf turns the rejection into a value, which lets toBe compare it with the exported
    // constant that callers can test for.
    expect(await reasonOf(getLtp({ exchange, token: 1 }))).toBe(LTP_UNSUPPORTED_EXCHANGE);
    // The rejection has been awaited by now, so an empty list shows that the refusal came before
    // anything was sent. This needs a request list that starts empty for each test.
    expect(server.requests).toHaveLength(0);
  });
});

// Placing and modifying use the same path and differ only in the method, POST or PUT. Neither adds
// the client ID to the body, whereas the delete and the list calls add the stored one to the
// query.
describe('regular orders and the order book', () => {
  // Pending and completed orders share one path and are told apart by the type parameter alone.
  // The order ID goes into the path for both deletion and history, so the number 99 becomes part
  // of the text /api/v1/order/99/history.
  itSendsOneRequest(server, [
    ['placeRegularOrder', () => placeRegularOrder({ quantity: 1 }), withBody('POST', '/api/v1/orders', { quantity: 1 })],
    ['modifyRegularOrder', () => modifyRegularOrder({ quantity: 2 }), withBody('PUT', '/api/v1/orders', { quantity: 2 })],
    ['deletePendingOrder', () => deletePendingOrder('OMS-1', 'REGULAR'),
      { method: 'DELETE', path: '/api/v1/orders/OMS-1', query: { client_id: 'AB12', execution_type: 'REGULAR' }, token: 'tok' }],
    ['fetchPendingOrders', () => fetchPendingOrders(), get('/api/v1/orders', { type: 'pending', client_id: 'AB12' })],
    ['fetchCompletedOrders', () => fetchCompletedOrders(), get('/api/v1/orders', { type: 'completed', client_id: 'AB12' })],
    ['fetchTrades', () => fetchTrades(), get('/api/v1/trades', mine)],
    ['fetchOrderHistory', () => fetchOrderHistory(99), get('/api/v1/order/99/history', mine)],
  ]);

  // Compares raw URLs because the order of parameters matters here, and comparing query records
  // with toEqual would ignore the order of their keys.
  it('fetchPendingOrders sends type before client_id, and type alone without a login ID', async () => {
    await fetchPendingOrders();
    // Removing the ID between two otherwise equal calls shows that it is read from storage on each
    // call and not remembered from the first one.
    await localStorage.removeItem('login_id');
    await fetchPendingOrders();
    // Comparing the whole list also fixes the number of requests at two and their order. Without a
    // stored ID the client_id parameter must vanish entirely, not arrive as an empty value or as
    // the text "null".
    expect(server.requests.map((request) => request.url)).toEqual([
      '/api/v1/orders?type=pending&client_id=AB12',
      '/api/v1/orders?type=pending',
    ]);
  });
});

// fetchPositions and fetchHoldings add the stored client ID themselves, while convertPosition and
// AuctionDetails send the one their caller passes in.
describe('positions, holdings and margins', () => {
  // A missing product code is still sent, as an empty product_code, so the parameter is present in
  // both cases. The two margin calculators take the same kind of record but post to different
  // paths, /calculator for V1 and /calc for V2. In getBrokerageData the number 3 arrives as "3"
  // because it travels in the query.
  itSendsOneRequest(server, [
    ['fetchPositions', () => fetchPositions('historical'), get('/api/v1/positions', { client_id: 'AB12', type: 'historical' })],
    ['fetchHoldings without a product code', () => fetchHoldings(), get('/api/v1/holdings', { product_code: '', client_id: 'AB12' })],
    ['convertPosition', () => convertPosition({ product: 'MIS', exchange: 'NSE', quantity: 1, validity: 'DAY', client_id: 'AB12', order_side: 'SELL', new_product: 'CNC', instrument_token: 22 }),
      withBody('PUT', '/api/v1/position/convert', { product: 'MIS', exchange: 'NSE', quantity: 1, validity: 'DAY', client_id: 'AB12', order_side: 'SELL', new_product: 'CNC', instrument_token: 22 })],
    ['AuctionDetails', () => AuctionDetails({ client_id: 'AB12' }), get('/api/v1/portfolio/holdings/auctions', mine)],
    ['fetchMarginConfig', () => fetchMarginConfig(), get('/api/v1/oms/margins/config')],
    ['fetchMarginCalculatorV1', () => fetchMarginCalculatorV1({ a: 1 }), withBody('POST', '/api/v1/calculator', { a: 1 })],
    ['fetchMarginCalculatorV2', () => fetchMarginCalculatorV2({ a: 2 }), withBody('POST', '/api/v1/calc', { a: 2 })],
    ['getBrokerageData', () => getBrokerageData({ qty: 3 }), get('/api/v1/brokerage/calculate', { qty: '3' })],
  ]);
});

// Most of these calls act for the stored client. getPaymentStatus goes by the order ID alone, and
// payoutTransactions and getAccountDetailsBackofficePayout use the client given by the caller.
describe('funds, payments and payouts', () => {
  // The client ID "A&B" is chosen because an unencoded "&" would end the value: the server would
  // read client_id as "A" and see a second parameter named "B". Encoded as A%26B, it is decoded
  // back to the full text. getPaymentLink puts its direction into the path, so "in" gives
  // /api/v1/payment/in with no query.
  itSendsOneRequest(server, [
    ['fetchFundsViewV2', () => fetchFundsViewV2(), get('/api/v1/user/funds/margins', mine)],
    ['GetFunds', () => GetFunds(), get('/api/v1/funds/transactions', mine)],
    ['fetchFundsView sends the type as text', () => fetchFundsView(2), get('/api/v1/funds/view', { client_id: 'AB12', type: '2' })],
    ['fetchFundsTypes', () => fetchFundsTypes(), get('/api/v1/funds/types', mine)],
    ['addFunds', () => addFunds(bank), withBody('POST', '/api/v1/pg/tx/order', bank)],
    ['withdrawFunds', () => withdrawFunds(bank), withBody('POST', '/api/v1/pg/tx/withdrawal', bank)],
    ['getPaymentStatus', () => getPaymentStatus('PG-9'), get('/api/v1/pg/txtl/payment/current-status', { order_id: 'PG-9' })],
    ['payoutTransactions encodes the client ID it writes into the path',
      () => payoutTransactions({ client_id: 'A&B' }), get('/api/v1/pg/tx/transactions', { client_id: 'A&B' })],
    ['getPaymentLink', () => getPaymentLink({ direction: 'in' }), get('/api/v1/payment/in')],
    ['postAccountBackofficePayout', () => postAccountBackofficePayout({ a: 1 }), withBody('POST', '/api/v1/account/backoffice/payout', { a: 1 })],
    ['getAccountDetailsBackofficePayout', () => getAccountDetailsBackofficePayout({ financial_year: '2026', client_code: 'AB12' }),
      get('/api/v1/account/details', { financial_year: '2026', client_code: 'AB12' })],
    ['fetchTrasferStatusLink', () => fetchTrasferStatusLink(), get('/api/v1/transferstatus')],
  ]);
});

// Two tokens are in play. The account calls send "tok", stored under auth_token, while the four
// directory lookups send "ftok", stored under token. The stored values differ so that a mix-up of
// the two fails the test.
describe('bank accounts and the bank directory', () => {
  // The expected OTP request has no body field at all, unlike the row above it, which expects the
  // record it passed in. The directory lookups turn their record into query parameters, so the
  // number 1 is expected as "1".
  itSendsOneRequest(server, [
    ['addBankAccount', () => addBankAccount({ ifsc: 'X' }), withBody('POST', '/api/v1/user/tx/bank', { ifsc: 'X' })],
    ['getBankAccountOtp with nothing sends no body', () => getBankAccountOtp(),
      { method: 'POST', path: '/api/v1/user/tx/bank/otp', token: 'tok' }],
    ['getAllBanks', () => getAllBanks({ q: 'a' }), get('/api/bankservice/v1/banks', { q: 'a' }, 'ftok')],
    ['getAllBranchesOfABank', () => getAllBranchesOfABank({ b: 1 }), get('/api/bankservice/v1/bank_branches', { b: '1' }, 'ftok')],
    ['getBankDetailsByBankNameAndBranch', () => getBankDetailsByBankNameAndBranch({ n: 'x' }),
      get('/api/bankservice/v1/search_bank_branch', { n: 'x' }, 'ftok')],
    ['getBankDetailsByIFSC', () => getBankDetailsByIFSC({ ifsc: 'I' }), get('/api/bankservice/bank_details', { ifsc: 'I' }, 'ftok')],
  ]);
});

// The report calls rename and default many fields, so the rows pair a call with few fields and the
// full query it must produce. A filter that was not given is left out, as buy_sell is in the first
// row and exchange in the 29 February row.
describe('reports', () => {
  // Noon UTC is 17:30 in India, so the date is 10 March in both places and the row using it does
  // not depend on the time zone. The year up to that day starts on 2025-03-10.
  const now = new Date('2026-03-10T12:00:00Z');
  // The trades rows show two rules. fromDate and toDate fill the start and end dates, while a lone
  // businessDate of 2026-02-02 fills both. A buySell of 0 must be sent as "0", which a plain truth
  // test would drop. For the bills, an exchange of "All" is sent as empty text, and a ledger type
  // of "X" gives way to BILL. Since 2027 has no 29 February, the year before 2028-02-29 starts on
  // 2027-03-01.
  itSendsOneRequest(server, [
    ['fetchHistoricalTradesList with defaults', () => fetchHistoricalTradesList({ fromDate: '2026-01-01', toDate: '2026-01-31' }),
      get('/api/v1/historical-trades', { page: '1', page_size: '50', fetch_all: 'ALL', client_ids: 'AB12', business_date: '2026-01-31', start_business_date: '2026-01-01', from: 'MOBILE' })],
    ['fetchHistoricalTradesList with buySell 0 and given client IDs', () => fetchHistoricalTradesList({ buySell: 0, clientIds: 'Z9', businessDate: '2026-02-02' }),
      get('/api/v1/historical-trades', { page: '1', page_size: '50', fetch_all: 'ALL', client_ids: 'Z9', buy_sell: '0', business_date: '2026-02-02', start_business_date: '2026-02-02', from: 'MOBILE' })],
    ['fetchLedger sends ALL as an empty ledger type', () => fetchLedger({ fromDate: 'a', toDate: 'b', page: 1, page_size: 20, ledger_type: 'ALL' }),
      get('/api/v1/ledger/advanced', { client_id: 'AB12', start_date: 'a', end_date: 'b', page: '1', page_size: '20', ledger_type: '' })],
    ['fetchBillDetail always asks for BILL', () => fetchBillDetail({ bill_id: 4, page: 1, page_size: 1, fromDate: 'd', toDate: 'd', ledger_type: 'X' } as never),
      get('/api/v1/bills/advanced', { client_id: 'AB12', start_date: 'd', end_date: 'd', page: '1', page_size: '1', ledger_type: 'BILL', bill_id: '4' })],
    ['fetchBillDetailPnl defaults to the year up to today', () => fetchBillDetailPnl({ exchange: 'All' }, now),
      get('/api/v1/bills/advanced', { client_id: 'AB12', start_date: '2025-03-10', end_date: '2026-03-10', page: '1', page_size: '50', exchange: '' })],
    // 20:00 UTC on 10 March is already 11 March in India
    ['fetchBillDetailPnl defaults to India days', () => fetchBillDetailPnl({ exchange: 'Equity' }, new Date('2026-03-10T20:00:00Z')),
      get('/api/v1/bills/advanced', { client_id: 'AB12', start_date: '2025-03-11', end_date: '2026-03-11', page: '1', page_size: '50', exchange: 'Equity' })],
    ['fetchBillDetailPnl a year before 29 February is 1 March', () => fetchBillDetailPnl({}, new Date('2028-02-29T06:00:00Z')),
      get('/api/v1/bills/advanced', { client_id: 'AB12', start_date: '2027-03-01', end_date: '2028-02-29', page: '1', page_size: '50' })],
    ['downloadHistoricalTrades', () => downloadHistoricalTrades({ startDate: 's', endDate: 'e', info: 'i', exchange: 'NSE' }),
      get('/api/v1/historical-trades/download', { start_business_date: 's', business_date: 'e', info: 'i', exchange: 'NSE', client_id: 'AB12' })],
    ['fetchPnlHistory', () => fetchPnlHistory({ y: 1 }), get('/api/v1/pnl-history', { y: '1' })],
    ['fetchDigitalContractBackofficeIntegrated', () => fetchDigitalContractBackofficeIntegrated({ d: 1 }), get('/api/v1/account/contract', { d: '1' })],
    ['fetchFinStmtBackofficeIntegrated', () => fetchFinStmtBackofficeIntegrated({ s: 1 }), get('/api/v1/account/statement', { s: '1' })],
  ]);

  // Unlike the other calls, this one delivers a file, so the body must not be parsed as JSON on
  // the way.
  it('downloadHistoricalTrades resolves with the raw bytes', async () => {
    // Replaces the JSON answer from the setup with CSV text. The comma and the line break make any
    // change to the content visible.
    server.answer({ status: 200, raw: 'a,b\n1,2', contentType: 'text/csv' });
    const body = await downloadHistoricalTrades({});
    // The cast is needed because the result is not typed as bytes. Buffer.from wraps the
    // ArrayBuffer and toString decodes it as UTF-8, giving text that can be compared directly.
    expect(Buffer.from(body as ArrayBuffer).toString()).toBe('a,b\n1,2');
  });
});
