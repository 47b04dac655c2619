/*
 * Pins the rules behind the option chain with small tables of cases. They follow the chain's path:
 * which token, exchange and price a request uses, which strike is marked and which side shaded,
 * how a leg becomes an order record, and how live quotes enter the rows. Where an object must stay
 * the same one, the checks use toBe instead of comparing contents.
 */
import type { CompactQuote } from '../../../feed/decoding/feedTypes';
import {
  applyStrikeReports,
  atmStrikeOf,
  chainExchangeOf,
  chainOrderInstrument,
  inTheMoney,
  isTradableLeg,
  legRecordOf,
  requestPriceOf,
  spotChangeText,
  underlyingTokenOf,
} from './chainRules';

/**
 * The cast lets a case name just the quote fields it is about.
 */
const quote = (fields: Partial<CompactQuote>) => fields as CompactQuote;

describe('underlying and chain exchange', () => {
  // An index uses its own token even when an underlying token is present, and so does the CDS
  // contract. On MCX the instrument name decides: FUTCOM keeps its own 5, while OPTFUT takes the
  // future's token 7 before the underlying's 8.
  it.each([
    [null, 'NSE', undefined],
    [{ is_index: true, instrument_token: 26000, underlying_token: 1 }, 'NSE', 26000],
    [{ instrument_token: 5, underlying_token: 9 }, 'CDS', 5],
    [{ instrument_token: 5, underlying_token: 2885 }, 'NFO', 2885],
    [{ instrument_token: 5, instrument_name: 'FUTCOM', fut_underlying_token: 7 }, 'MCX', 5],
    [{ instrument_token: 5, instrument_name: 'OPTFUT', fut_underlying_token: 7, underlying_token: 8 }, 'MCX', 7],
    [{ instrument_token: 5, instrument_name: 'OPTFUT', underlying_token: 8 }, 'MCX', 8],
  ])('%j on %s gives %s', (contract, exchange, token) => expect(underlyingTokenOf(contract, exchange)).toBe(token));

  // Being on BSE is not enough; without the index flag the exchange stays as it is.
  it('asks an index on BSE on BFO', () => {
    expect(chainExchangeOf({ is_index: true }, 'BSE')).toBe('BFO');
    expect(chainExchangeOf({ is_index: false }, 'BSE')).toBe('BSE');
  });
});

describe('request price', () => {
  // An option asks with its own strike and not with the spot. The NFO strike is divided by 100,
  // 2450000 to 24500, while the BFO strike is used unchanged. The other cases take the one price
  // they are given, or 0 without any.
  it.each([
    [{ instrument_name: 'OPTIDX', strike: 2450000 }, 'NFO', { spot: 24000 }, 24500],
    [{ instrument_name: 'OPTIDX', strike: 81000 }, 'BFO', { spot: 80000 }, 81000],
    [{ instrument_name: 'EQ' }, 'NSE', { spot: 1420.5 }, 1420.5],
    [{ instrument_name: 'EQ' }, 'NSE', { underlyingLtp: 1400 }, 1400],
    [{ instrument_name: 'EQ' }, 'NSE', { reference: 1399 }, 1399],
    [null, 'NSE', {}, 0],
  ])('%j on %s with %j asks %s', (contract, exchange, prices, price) => expect(requestPriceOf(contract, exchange, prices)).toBe(price));
});

describe('at the money and in the money', () => {
  // The strike 110 occurs twice, first as text. The expected '110' shows that the first match wins
  // and that the strike is returned in its own type.
  const rows = [{ strike_price: 100 }, { strike_price: '110' }, { strike_price: 120 }, { strike_price: 110 }];
  // The mark goes to the highest strike not above the spot: 115 gives 110 and 200 gives 120. At 99
  // all strikes are higher, so there is none.
  it.each([
    [115, '110'],
    [110, '110'],
    [200, 120],
    [99, undefined],
    [undefined, undefined],
  ])('spot %s marks %s', (spot, strike) => expect(atmStrikeOf(rows, spot)).toBe(strike));

  // A call is in the money below the spot and a put above it; equality or a missing spot shades
  // nothing.
  it.each([
    [100, 110, { call: true, put: false }],
    [120, '110.5', { call: false, put: true }],
    [110, 110, { call: false, put: false }],
    [100, undefined, { call: false, put: false }],
  ])('strike %s at spot %s shades %j', (strike, spot, shading) => expect(inTheMoney(strike, spot)).toEqual(shading));
});

describe('leg records', () => {
  // The record still gets a lot size of 1 and a tick of 0.05, but it is the instrument token that
  // makes a leg tradable, not a close price.
  it('gives a missing leg defaults and offers no order for it', () => {
    expect(legRecordOf(undefined, 'NFO')).toEqual({ exchange: 'NFO', token: undefined, ltp: undefined, lot_size: 1, tick_size: 0.05 });
    expect(isTradableLeg(undefined)).toBe(false);
    expect(isTradableLeg({ close_price: 5 })).toBe(false);
    expect(isTradableLeg({ instrument_token: 44 })).toBe(true);
  });

  it('takes the lot size in order of the names', () => {
    expect(legRecordOf({ instrument_token: 9, lotsize: 50, lot_size: 25, lastTradedPrice: 12 }, 'NSE')).toMatchObject({ token: 9, lot_size: 50, ltp: 12 });
  });

  // NSE and BSE orders move to NFO and BFO, while MCX stays. An index is recognised by a name such
  // as "nifty 50", in lower case too, or by the series INDICES. The route's board lot of 250 goes
  // before the leg's 50.
  it.each([
    [undefined, 'NSE', { exchange: 'NFO', instrument_name: 'OPTSTK', raw_board_lot_quantity: 50 }],
    [{ instrument_name: 'nifty 50' }, 'NSE', { instrument_name: 'OPTIDX', underlying_name: 'nifty 50' }],
    [{ display_name: 'RELIANCE', board_lot_quantity: 250 }, 'BSE', { exchange: 'BFO', instrument_name: 'OPTSTK', raw_board_lot_quantity: 250 }],
    [{ display_name: 'X', series: 'INDICES' }, 'MCX', { exchange: 'MCX', instrument_name: 'OPTIDX' }],
  ])('route instrument %j on %s orders %j', (routeInstrument, exchange, expected) => {
    const record = chainOrderInstrument(legRecordOf({ instrument_token: 9, lotsize: 50 }, exchange), exchange, routeInstrument);
    expect(record).toMatchObject(expected);
    // The match above ignores extra fields, so the absence of the underlying's name needs a check
    // of its own.
    if (!routeInstrument) expect(record).not.toHaveProperty('underlying_name');
  });
});

describe('strike reports', () => {
  // The first row has no put leg, which gives the third report nothing to apply to.
  const rows = [
    { strike_price: 100, call_option: { token: 1 }, put_option: null },
    { strike_price: 110, call_option: { token: 3 }, put_option: { token: 4 } },
  ];
  // The second report lacks a percentage, so the 1 from the first one stays while the price moves
  // from 5 to 6. Row 5 lies beyond the two rows and is ignored.
  it('applies reports in order, skips rows and legs that are not there, keeps untouched rows', () => {
    const next = applyStrikeReports(rows, [
      { rowIndex: 1, side: 'pe', quote: quote({ ltp: 5, percentChange: 1 }) },
      { rowIndex: 1, side: 'pe', quote: quote({ ltp: 6 }) },
      { rowIndex: 0, side: 'pe', quote: quote({ ltp: 7 }) },
      { rowIndex: 5, side: 'ce', quote: quote({ ltp: 8 }) },
    ]);
    // The same object must come back, since the memoised rows compare by identity.
    expect(next[0]).toBe(rows[0]);
    expect(next[1].put_option).toEqual({ token: 4, ltp: 6, percentChange: 1, lastTradedPrice: 6 });
    expect(next[1].call_option).toBe(rows[1].call_option);
  });
});

describe('spot change line', () => {
  // The net change steps in when the absolute change is missing. A rise gets a plus sign on the
  // amount but not on the percentage.
  it.each([
    [{ absoluteChange: 12.5, percentChange: 0.5 }, { text: '+12.50 (0.50%)', falling: false }],
    [{ netChange: -3, percentChange: -0.2 }, { text: '-3.00 (-0.20%)', falling: true }],
    [{}, null],
  ])('%j gives %j', (q, line) => expect(spotChangeText(q)).toEqual(line));
});
