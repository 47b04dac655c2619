/*
 * Checks that the row formatters return a copy of each row with its times turned into text and its
 * prices rounded to the exchange's decimals, and that the order-window mapper builds its record
 * with the right keys, fallbacks and defaults. Date formatting, the exchange registry and the
 * product labels run for real here, so the expected values also depend on those modules. Times are
 * built from local wall-clock parts, which keeps the expected texts the same in whatever time zone
 * the tests run.
 */
import {
  getFormattedCompletedOrderData,
  getFormattedHoldingsData,
  getFormattedPositionsData,
  getFormattedTradeData,
  mapOrderWindowData,
} from './rowFormatters';

/** Unix seconds of a wall-clock time in the device's time zone. */
const localSeconds = (h: number, m: number, s: number) => new Date(2025, 0, 5, h, m, s).getTime() / 1000;

describe('getFormattedTradeData', () => {
  it('formats both times and rounds the price to the exchange decimals; other fields copied', () => {
    const trade = {
      exchange: 'CDS',
      exchange_time: localSeconds(10, 11, 12),
      trade_time: String(localSeconds(10, 11, 13)),
      trade_price: 83.1234567,
      trade_id: 'T1',
    };
    // One time goes in as a number and the other as text, and both formats are accepted. CDS keeps
    // five decimals, so 83.1234567 becomes 83.12346.
    expect(getFormattedTradeData(trade)).toEqual({
      exchange: 'CDS',
      exchange_time: '10:11:12',
      trade_time: '10:11:13',
      trade_price: 83.12346,
      trade_id: 'T1',
    });
    // The formatter spreads the row into a new object, so the caller's row must still hold the
    // unrounded price.
    expect(trade.trade_price).toBe(83.1234567);
  });

  it('a missing exchange_time gives "--:--"; a text price gives 0', () => {
    const row = getFormattedTradeData({ exchange: 'NSE', trade_price: '100' });
    // Trade rows pass a missing time straight to the time formatter, which answers "--:--";
    // completed orders put "-" in its place first.
    expect(row.exchange_time).toBe('--:--');
    expect(row.trade_time).toBe('--:--');
    expect(row.trade_price).toBe(0);
  });

  it('an exchange outside the registry gives NaN for a numeric price', () => {
    // NaN needs both an unknown exchange and a numeric price; a text price gives 0 in the NSE case
    // above.
    expect(getFormattedTradeData({ exchange: 'ALL', trade_price: 5 }).trade_price).toBeNaN();
  });
});

describe('getFormattedCompletedOrderData', () => {
  it('missing times give "-"', () => {
    const row = getFormattedCompletedOrderData({ exchange: 'NSE', price: 101.456 });
    // Both time keys appear in the result although the input had neither.
    expect(row).toEqual({ exchange: 'NSE', price: 101.46, exchange_time: '-', order_entry_time: '-' });
  });

  it('present times are formatted; a text price becomes 0', () => {
    const row = getFormattedCompletedOrderData({
      exchange: 'NSE',
      exchange_time: localSeconds(9, 15, 0),
      order_entry_time: localSeconds(9, 14, 59),
      price: '100',
    });
    expect(row).toMatchObject({ exchange_time: '09:15:00', order_entry_time: '09:14:59', price: 0 });
  });
});

describe('position and holding rows', () => {
  it('rounds the six position fields to the exchange decimals', () => {
    const row = getFormattedPositionsData({
      exchange: 'NSE',
      mtm: 12.345,
      buyAverage: 100.004,
      sellAverage: 99.996,
      pnl: -5.555,
      actualBuyAverage: '1',
      tradingsymbol: 'X',
    });
    // actualSellAverage is absent from the input yet comes out as 0, because each listed field is
    // written whether or not the row has it. The average prices 100.004 and 99.996 both land on
    // 100.
    expect(row).toEqual({
      exchange: 'NSE',
      mtm: 12.35,
      buyAverage: 100,
      sellAverage: 100,
      pnl: -5.55,
      actualBuyAverage: 0,
      actualSellAverage: 0,
      tradingsymbol: 'X',
    });
  });

  it('rounds the four holding fields', () => {
    const row = getFormattedHoldingsData({
      exchange: 'BSE',
      mtm: 1.111,
      mtm_percent_change: 2.226,
      pnl: 3,
      pnl_percent_change: undefined,
      quantity: 7,
    });
    // A field that is present but undefined also becomes 0, while quantity is not in the list and
    // passes through untouched.
    expect(row).toEqual({ exchange: 'BSE', mtm: 1.11, mtm_percent_change: 2.23, pnl: 3, pnl_percent_change: 0, quantity: 7 });
  });
});

describe('mapOrderWindowData', () => {
  const instrument = {
    trading_symbol: 'RELIANCE-EQ',
    display_symbol: 'RELIANCE',
    ltp: 2500.5,
    exchange: 'NSE',
    instrument_token: 2885,
    lot_size: 1,
    tick_size: 0.05,
    product: 'MIS',
    order_type: 'LIMIT',
    quantity: 0,
    price: 2500,
    trigger_price: 0,
    validity: 'DAY',
    have_options: false,
    series: '',
    tradable: true,
  };

  it('builds the record in order, with the fallbacks and defaults', () => {
    const record = mapOrderWindowData(instrument);
    // Object.keys gives insertion order, so this pins the order of assignment too. Keys such as
    // strike_price are listed although their value is undefined, while quantity 0, trigger_price
    // 0, have_options false and the empty series leave no key at all.
    expect(Object.keys(record)).toEqual([
      'type',
      'trading_symbol',
      'display_name',
      'ltp',
      'exchange',
      'token',
      'strike_price',
      'multiplier',
      'instrument_name',
      'lotsize',
      'tick_size',
      'execution',
      'bestBidPrice',
      'bestAskPrice',
      'is_modify',
      'exchange_order_id',
      'oms_order_id',
      'product',
      'order_type',
      'price',
      'validity',
      'tradable',
    ]);
    expect(record).toMatchObject({
      type: 'BUY',
      display_name: 'RELIANCE',
      token: 2885,
      lotsize: 1,
      execution: 'REGULAR',
      product: 'MIS',
      order_type: 'LIMIT',
      price: 2500,
    });
  });

  it('mode "DEFAULT" takes the product and order type from the arguments', () => {
    // The instrument's own MIS and LIMIT are ignored in this mode. "CNC/NRML" then resolves to CNC
    // because the exchange is NSE and no index flag is set.
    const record = mapOrderWindowData({ ...instrument, quantity: 5 }, 'SELL', 'DEFAULT', 'MARKET', 'CNC/NRML');
    expect(record).toMatchObject({ type: 'SELL', product: 'CNC', order_type: 'MARKET', quantity: 5 });
  });

  it('an index instrument maps CNC/NRML to NRML', () => {
    expect(mapOrderWindowData({ ...instrument, product: 'CNC/NRML', index: true }).product).toBe('NRML');
  });
});
