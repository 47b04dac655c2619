/*
 * Checks the label, colour and option-chain rules as tables of input and expected output, one
 * generated test per row. The functions under test hold no state between calls, so the rows can
 * run in any order. Many rows pin what happens to unknown, missing or differently cased input,
 * where functions that look alike give different answers.
 */
import {
  capitalizeString,
  formatProduct,
  getMarginType,
  getOrderStatusColor,
  getOrderType,
  getProductType,
  getValueColor,
  shouldEnableOptionChain,
} from './tradingLabels';

describe('product and order labels', () => {
  // Matching is exact, so lower-case "mis" falls through to the default and comes back unchanged,
  // as does the unlisted "BO".
  it.each([
    ['CNC', 'Overnight'],
    ['NRML', 'Overnight'],
    ['CNC/NRML', 'Overnight'],
    ['MIS', 'Intraday'],
    ['BO', 'BO'],
    ['mis', 'mis'],
  ])('formatProduct(%p) gives %p', (product, label) => {
    expect(formatProduct(product)).toBe(label);
  });

  // Here "CNC/NRML" is not a listed case, unlike in formatProduct, so it gets the lower-case
  // fallback together with unknown and missing products.
  it.each([
    ['CNC', 'Overnight'],
    ['NRML', 'Overnight'],
    ['MIS', 'Intraday'],
    ['CNC/NRML', 'overnight'],
    ['BO', 'overnight'],
    [undefined, 'overnight'],
  ])('getMarginType(%p) gives %p', (product, label) => {
    expect(getMarginType(product)).toBe(label);
  });

  // "SLM" is the one value that is renamed; lower-case "slm" does not match it and passes through.
  it.each([
    ['MARKET', 'MARKET'],
    ['LIMIT', 'LIMIT'],
    ['SL', 'SL'],
    ['SLM', 'STOPLOSSMARKET'],
    ['slm', 'slm'],
    ['AMO', 'AMO'],
  ])('getOrderType(%p) gives %p', (orderType, name) => {
    expect(getOrderType(orderType)).toBe(name);
  });

  // The exchange and the index flag matter only for "CNC/NRML": it becomes CNC on NSE for a
  // non-index and NRML otherwise. "CNC" on BSE stays CNC even with the flag set. An undefined flag
  // takes the parameter's default of false.
  it.each<[unknown, unknown, boolean | undefined, string | undefined]>([
    ['CNC/NRML', 'NSE', undefined, 'CNC'],
    ['CNC/NRML', 'NSE', false, 'CNC'],
    ['CNC/NRML', 'NSE', true, 'NRML'],
    ['CNC/NRML', 'BSE', undefined, 'NRML'],
    ['CNC/NRML', 'NFO', undefined, 'NRML'],
    ['MIS', 'NFO', undefined, 'MIS'],
    ['CNC', 'BSE', true, 'CNC'],
    ['NRML', 'MCX', undefined, 'NRML'],
    ['BO', 'NSE', undefined, undefined],
    ['cnc', 'NSE', undefined, undefined],
  ])('getProductType(%p, %p, %p) gives %p', (product, exchange, isIndex, expected) => {
    expect(getProductType(product, exchange, isIndex)).toBe(expected);
  });
});

describe('colour keys', () => {
  // "TRIGGER_PENDING" is in none of the status sets, so it gets the same neutral key as a missing
  // status and not the warning colour of the other pending ones.
  it.each([
    ['COMPLETE', 'success.main'],
    ['CANCELLED', 'error.main'],
    ['CANCEL_CONFIRMED', 'error.main'],
    ['REJECTED', 'error.main'],
    ['PENDING', 'warning.main'],
    ['EXCHANGE_RESPONSE_PENDING', 'warning.main'],
    ['OPEN', 'warning.main'],
    ['PARTIALLY_EXECUTED', 'warning.main'],
    ['CONFIRMED', 'warning.main'],
    ['TRIGGER_PENDING', 'text.secondary'],
    [undefined, 'text.secondary'],
  ])('getOrderStatusColor(%p) gives %p', (status, key) => {
    expect(getOrderStatusColor(status)).toBe(key);
  });

  // Texts go through parseFloat, which reads the leading number, so "2.5%" counts as 2.5 and "abc"
  // as NaN. The list of success values is looked at before the sign, which is why -5 is a success
  // when the list holds -5. "SELL" is not in its list and is no number, so it stays neutral.
  it.each<[unknown, unknown[] | undefined, string]>([
    [5, undefined, 'success.main'],
    ['2.5%', undefined, 'success.main'],
    [-0.01, undefined, 'error.main'],
    ['-3', undefined, 'error.main'],
    [0, undefined, 'text.primary'],
    ['abc', undefined, 'text.primary'],
    [undefined, undefined, 'text.primary'],
    ['BUY', ['BUY'], 'success.main'],
    [-5, [-5], 'success.main'],
    ['SELL', ['BUY'], 'text.primary'],
  ])('getValueColor(%p, %p) gives %p', (value, successValues, key) => {
    expect(getValueColor(value, successValues)).toBe(key);
  });
});

describe('shouldEnableOptionChain', () => {
  // The CDS rule runs first and beats both have_options and a derivative name such as OPTIDX.
  // After it, a derivative name or one of the exchanges NFO, BFO and MCX is enough by itself.
  // have_options decides only what is left and is read by truthiness, so 1 enables the chain and 0
  // does not.
  it.each([
    ['no instrument', undefined, false],
    ['an NFO instrument without have_options', { exchange: 'NFO' }, true],
    ['a BFO instrument', { exchange: 'BFO' }, true],
    ['an MCX instrument', { exchange: 'MCX' }, true],
    ['a CDS futures contract', { exchange: 'CDS', instrument_name: 'FUTCUR', have_options: true }, false],
    ['a CDS instrument named OPTIDX', { exchange: 'CDS', instrument_name: 'OPTIDX' }, false],
    ['an NSE equity with have_options', { exchange: 'NSE', instrument_name: 'EQ', have_options: true }, true],
    ['an NSE equity with have_options 1', { exchange: 'NSE', instrument_name: 'EQ', have_options: 1 }, true],
    ['an NSE equity without have_options', { exchange: 'NSE', instrument_name: 'EQ' }, false],
    ['an NSE equity with have_options 0', { exchange: 'NSE', instrument_name: 'EQ', have_options: 0 }, false],
    ['an index with have_options false', { exchange: 'NSE', series: 'INDICES', have_options: false }, false],
    ['a stock future on another exchange', { exchange: 'XYZ', instrument_name: 'FUTSTK' }, true],
    ['OPTFUT on BSE', { exchange: 'BSE', instrument_name: 'OPTFUT' }, true],
  ])('%s gives %p', (_label, instrument, expected) => {
    expect(shouldEnableOptionChain(instrument)).toBe(expected);
  });
});

describe('capitalizeString', () => {
  // Every piece gets a space after it, so results end with one. "a  b" splits into "a", "" and
  // "b", and the empty piece adds just its space, which keeps the double gap. The empty text is a
  // single empty piece and gives " ".
  it.each<[unknown, unknown]>([
    ['hello WORLD', 'Hello World '],
    ['a  b', 'A  B '],
    ['', ' '],
    ['reliance industries ltd', 'Reliance Industries Ltd '],
    [42, 42],
    [null, null],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeString(text)).toBe(expected);
  });
});
