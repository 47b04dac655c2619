/*
 * Checks the quote sheet's pure rules against literal inputs: the header line, the bid and ask
 * table, the filtering of a message and the record for an order. No component or feed is set up,
 * as each rule depends on its arguments alone.
 */
import { bidAskLine, changeLine, detailFieldsOf, lastTradeTimeText, orderInstrumentOf, shallowEqual } from './quoteRules';

describe('quote sheet header', () => {
  // A row holds the instrument, the live fields and the expected line. In the fourth, a live
  // percent of 0 gives way to the row's 1.2, while a live change of 0 still prints as 0.00.
  it.each([
    [{ exchange: 'NSE', percentChange: 1.2 }, {}, { text: ' (1.20%)', falling: false }],
    [{ exchange: 'NSE' }, {}, { text: ' (%)', falling: false }],
    [{ exchange: 'NSE', percentChange: 1.2 }, { absoluteChange: -3.5, percentChange: -0.25 }, { text: '-3.50 (-0.25%)', falling: true }],
    [{ exchange: 'NSE', percentChange: 1.2 }, { absoluteChange: 0, percentChange: 0 }, { text: '0.00 (1.20%)', falling: false }],
    [{ exchange: 'CDS', price_precision: 4 }, {}, { text: '0', falling: false }],
    [{ exchange: 'CDS' }, { absoluteChange: 0.0125 }, { text: '0.01250', falling: false }],
  ])('%j with %j reads %j', (instrument, live, line) => expect(changeLine(instrument, live)).toEqual(line));
});

describe('bid and ask line', () => {
  it('shows the defaults before a quote', () => expect(bidAskLine({})).toEqual(['0.00', '0', '0.00', '0', '--:--:--']));
  it('shows the time of day with two digits a part', () => {
    // Built from local time parts, so the expected text holds in any time zone.
    const seconds = new Date(2026, 0, 2, 9, 5, 7).getTime() / 1000;
    expect(lastTradeTimeText(seconds)).toBe('09:05:07');
    expect(bidAskLine({ bestBidPrice: 10.5, bestBidQuantity: 3 })[0]).toBe('10.5');
  });
});

describe('detailed quote and order instrument', () => {
  it('keeps the thirteen numeric fields', () => {
    // The exchange is dropped as unlisted, openPrice as not a number.
    expect(detailFieldsOf({ lastTradedPrice: 5, volume: 9, exchange: 1, openPrice: null })).toEqual({ lastTradedPrice: 5, volume: 9 });
  });
  it('compares records shallowly', () => {
    expect(shallowEqual({ a: 1 }, { a: 1 })).toBe(true);
    expect(shallowEqual({ a: 1 }, { a: 1, b: 2 })).toBe(false);
  });
  it('lays the live record and the tap time over the row', () => {
    expect(orderInstrumentOf({ token: 1, ltp: 5, percentChange: 1, lastUpdated: 1 }, { percentChange: 2, lastTradedPrice: 6 }, 99)).toEqual({
      token: 1,
      ltp: 5,
      percentChange: 2,
      lastTradedPrice: 6,
      lastUpdated: 99,
    });
  });
});
