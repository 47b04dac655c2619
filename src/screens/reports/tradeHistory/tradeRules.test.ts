/*
 * Checks how trade history filters become a request, and how a raw trade becomes the texts of the
 * list and the details sheet. Most cases leave fields out or set them to zero, to fix the order in
 * which one field stands in for another. The request tests use a fixed UTC moment, while the time
 * tests build local dates.
 */
import {
  defaultTradeHistoryFilters,
  formatTime,
  getExchangeDisplayName,
  isBuyTrade,
  listPriceText,
  listQuantityText,
  orderPriceText,
  sheetQuantityText,
  sheetTimeText,
  totalValueText,
  tradeHistoryRequest,
  tradeIdText,
} from './tradeRules';

// 23:50 UTC on 31 Dec: already 1 Jan in India
const NOW = new Date('2026-12-31T23:50:00Z');

describe('trade history request', () => {
  // NOW is 05:20 on 1 January in India, so yesterday is 31 December; counted in UTC it would be
  // the 30th.
  it('asks first for yesterday\'s derivatives trades (an India day), 20 a page, both sides', () => {
    expect(tradeHistoryRequest(defaultTradeHistoryFilters(NOW), 1)).toEqual({
      page: 1,
      pageSize: 20,
      fetchAll: 'ALL',
      exchange: 'NFO',
      fromDate: '2026-12-31',
      toDate: '2026-12-31',
      businessDate: '2026-12-31',
      isErrorTrade: false,
    });
  });

  // A label found in the table is sent as its code, and "BFO", which is not in the table, goes out
  // unchanged. Page 2 comes from the argument and not from the filters, whose page is 1.
  it.each([
    [{ buySell: 'Buy' }, { buySell: 1 }],
    [{ buySell: 'Sell' }, { buySell: 0 }],
    [{ exchange: 'All' }, { exchange: '' }],
    [{ exchange: 'CRYPTO' }, { exchange: 'DCSX' }],
    [{ exchange: 'BFO' }, { exchange: 'BFO' }],
    [{ isErrorTrade: true }, { isErrorTrade: true }],
  ])('sends %p as %p', (changes, sent) => {
    expect(tradeHistoryRequest({ ...defaultTradeHistoryFilters(NOW), ...changes }, 2)).toMatchObject({ ...sent, page: 2 });
  });
});

describe('trade texts', () => {
  it.each([
    [{ buy_sell: 1 }, true],
    [{ order_side: 'buy' }, true],
    [{ order_side: 'SELL' }, false],
    [{ buy_sell: 0, order_side: '' }, false],
    [{}, false],
  ])('%p is a buy: %p', (trade, buy) => {
    expect(isBuyTrade(trade)).toBe(buy);
  });

  it('shows the traded quantity in the list and the filled quantity in the sheet', () => {
    // The two quantities differ on purpose, to show which one each text prefers. The total uses
    // the filled one: 1500 × 100 = 150000, grouped the Indian way.
    const trade = { trade_quantity: 50, fill_quantity: 1500, trade_price: 100 };
    expect(listQuantityText(trade)).toBe('50 Qty');
    expect(sheetQuantityText(trade)).toBe('1,500');
    expect(totalValueText(trade)).toBe('₹1,50,000.00');
  });

  it('falls back from a zero price to the fill price, then to the order price', () => {
    expect(listPriceText({ trade_price: 0, fill_price: '12.5' })).toBe('₹12.50');
    expect(listPriceText({ order_price: 7 })).toBe('₹7.00');
    expect(listPriceText({})).toBe('₹0.00');
  });

  // A market order, also written as type "0", shows the price it traded at and ignores
  // `order_price`; a limit order shows its own price even when it traded at another.
  it.each([
    [{ order_type: 'MARKET', trade_price: 101.5, order_price: 0 }, '₹101.50'],
    [{ order_type: '0', fill_price: 99 }, '₹99.00'],
    [{ order_type: 'LIMIT', trade_price: 101.5, order_price: 100 }, '₹100.00'],
    [{ order_type: 'LIMIT', price: 98 }, '₹98.00'],
  ])('order price of %p is %s', (trade, text) => {
    expect(orderPriceText(trade)).toBe(text);
  });

  // A zero ID counts as missing, so the trade number takes its place.
  it.each([
    [{ trade_id: 'T1', trade_number: 9 }, '#T1'],
    [{ trade_id: 0, trade_number: 9 }, '#9'],
    [{}, '--'],
  ])('trade ID of %p is %s', (trade, text) => {
    expect(tradeIdText(trade)).toBe(text);
  });

  it.each([
    ['EQ', 'NSE'],
    ['OPTIDX', 'NFO'],
    ['A', 'A'],
    [undefined, 'N/A'],
    ['', 'N/A'],
  ])('series %p shows %s', (series, name) => {
    expect(getExchangeDisplayName(series)).toBe(name);
  });
});

describe('trade times', () => {
  // Built from local parts because formatTime compares local calendar days, so the tests hold in
  // any time zone.
  const now = new Date(2026, 11, 31, 18, 0);

  it('shows a trade of the current day as Today with its time', () => {
    // The pattern allows for differences in the space and the casing of "pm" between locale data
    // sets.
    expect(formatTime(new Date(2026, 11, 31, 15, 7).getTime(), now)).toMatch(/^Today, 03:07\s?pm$/i);
  });

  it('shows a trade of an earlier day with day, month and time, without the year', () => {
    const text = formatTime(new Date(2026, 11, 30, 9, 15).getTime(), now);
    expect(text).toMatch(/30 Dec.*09:15\s?am/i);
    expect(text).not.toContain('2026');
  });

  it.each([[undefined], [0], [Number.NaN]])('shows "-" for %p', (ms) => {
    expect(formatTime(ms, now)).toBe('-');
  });

  it('takes the sheet time from trade_time when exchange_time is missing', () => {
    // Trade times are in seconds, so the milliseconds of the date are divided by 1000.
    const seconds = new Date(2026, 11, 30, 9, 15, 42).getTime() / 1000;
    expect(sheetTimeText({ trade_time: seconds })).toMatch(/30 Dec 2026.*09:15:42\s?am/i);
    expect(sheetTimeText({})).toBe('-');
  });
});
