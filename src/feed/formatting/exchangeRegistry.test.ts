/*
 * Pins the exchange registry from end to end: names, codes and multipliers first, then the helpers
 * that turn a price into text or a rounded number. Most cases are table rows fed to one shared
 * assertion, so a new exchange or edge value is added as a row. The error texts are checked too,
 * because a lookup that finds nothing throws rather than returning a default. Names outside the
 * registry, such as ALL, show where the helpers fall back and where they give up.
 */
import {
  exchangeList,
  exchangeSpecificFloatingPointNumber,
  exchangeSpecificForOptionChain,
  exchangeSpecificStringifiedNumber,
  getCurrencyPrecision,
  getExchangeCode,
  getExchangeMultiplier,
  getExchangeName,
  getExchangeSegment,
  getExchangeSeries,
  getStrike,
  getTurnOverValue,
  multiplierOfCode,
} from './exchangeRegistry';

describe('exchange lookups', () => {
  // One row drives both directions and three multiplier lookups, so the scan in
  // getExchangeMultiplier and the array behind multiplierOfCode cannot drift apart unnoticed.
  it.each([
    ['NSE', 1, 100],
    ['NFO', 2, 100],
    ['CDS', 3, 100000],
    ['MCX', 4, 100],
    ['MCXSX', 5, 100],
    ['BSE', 6, 100],
    ['BFO', 7, 100],
    ['BCD', 8, 10000000],
    ['NSE_INDICES', 9, 100],
    ['NCDEX', 10, 100],
    ['NCO', 11, 100],
    ['NSLBM', 12, 100],
    ['NOFS', 13, 100],
    ['DSE', 14, 100],
    ['BSLBM', 15, 100],
    ['DCSX', 19, 100],
  ])('%s: code %i, multiplier %i', (name, code, multiplier) => {
    expect(getExchangeCode(name)).toBe(code);
    expect(getExchangeName(code)).toBe(name);
    expect(getExchangeMultiplier(name)).toBe(multiplier);
    expect(getExchangeMultiplier(code)).toBe(multiplier);
    expect(multiplierOfCode(code)).toBe(multiplier);
  });

  it('lists sixteen exchanges', () => {
    expect(exchangeList).toHaveLength(16);
  });

  it('names are compared with their case; a code is not a name', () => {
    expect(() => getExchangeCode('nse')).toThrow('exchange name: nse not supported');
    expect(() => getExchangeCode(1)).toThrow('exchange name: 1 not supported');
  });

  it('codes 16 to 18 have no exchange; a text is not a code', () => {
    expect(() => getExchangeName(16)).toThrow('exchange code: 16 not defined');
    expect(() => getExchangeName('1')).toThrow('exchange code: 1 not defined');
  });

  // The values probe the array lookup: 20 is one past its last slot, 16 and 0 land on slots
  // holding 0, -1 is below the range, and 1.5 fails because 1.5 | 0 is 1.
  it.each([20, 16, 0, -1, '1', 'nse', 1.5])('getExchangeMultiplier(%p) fails, as multiplierOfCode does', (x) => {
    expect(() => getExchangeMultiplier(x)).toThrow(`exchange: ${String(x)} not supported`);
    if (typeof x === 'number') expect(() => multiplierOfCode(x)).toThrow(`exchange: ${x} not supported`);
  });
});

describe('getCurrencyPrecision', () => {
  // The code 3 gives 2 rather than the 5 of CDS, since precision is keyed by name. 'toString'
  // guards the own-property check: a plain index would find the inherited function.
  it.each([
    ['BCD', 4],
    ['CDS', 5],
    ['NSE', 2],
    ['ALL', 2],
    [3, 2],
    ['toString', 2],
  ])('%p gives %i', (name, digits) => {
    expect(getCurrencyPrecision(name)).toBe(digits);
  });
});

describe('price conversions', () => {
  // ALL has no precision entry, so the locale default of at most three decimals applies. The text
  // '100' is not parsed; it gives the empty text, as null does.
  it.each([
    ['NSE', 100000, '1,00,000.00'],
    ['NSE', 12345678.5, '1,23,45,678.50'],
    ['CDS', 83.1, '83.10000'],
    ['BCD', 83.123456, '83.1235'],
    ['ALL', 1234.5678, '1,234.568'],
    ['NSE', '100', ''],
    ['NSE', null, ''],
  ])('exchangeSpecificStringifiedNumber(%p, %p) gives %p', (name, value, text) => {
    expect(exchangeSpecificStringifiedNumber(name, value)).toBe(text);
  });

  it('exchangeSpecificForOptionChain gives the number 0 for a non-number', () => {
    expect(exchangeSpecificForOptionChain('NFO', undefined)).toBe(0);
    expect(exchangeSpecificForOptionChain('NFO', 1500)).toBe('1,500.00');
  });

  // Halves go toward positive infinity: 0.125 × 100 is 12.5 and rounds to 13, while -12.5 rounds
  // to -12.
  it.each([
    ['BCD', 1.23456, 1.2346],
    ['NSE', 2.345, 2.35],
    ['NSE', 1.005, 1], // 1.005 × 100 is 100.49999999999999 in binary
    ['NSE', 0.125, 0.13],
    ['NSE', -0.125, -0.12],
    ['CDS', 83.123456, 83.12346],
    ['NSE', null, ''],
    ['NSE', '100', ''],
  ])('exchangeSpecificFloatingPointNumber(%p, %p) gives %p', (name, value, expected) => {
    expect(exchangeSpecificFloatingPointNumber(name, value)).toBe(expected);
  });

  it('exchangeSpecificFloatingPointNumber of a name outside the table gives NaN', () => {
    expect(exchangeSpecificFloatingPointNumber('ALL', 5)).toBeNaN();
  });
});

describe('label and turnover helpers', () => {
  // The unit is chosen before rounding: 9999999 is below 10000000, so it becomes 99.99999 Lac and
  // prints as 100.00 Lac. A negative value is under every threshold and gets no suffix.
  it.each([
    [10000000, '1.00 Cr'],
    [25000000, '2.50 Cr'],
    [100000, '1.00 Lac'],
    [9999999, '100.00 Lac'],
    [1500, '1.50 K'],
    [1000, '1.00 K'],
    [999, '999.00'],
    [-5000, '-5,000.00'],
    ['100', ''],
  ])('getTurnOverValue("NSE", %p) gives %p', (value, text) => {
    expect(getTurnOverValue('NSE', value)).toBe(text);
  });

  it('getTurnOverValue of a name outside the table uses the locale defaults', () => {
    expect(getTurnOverValue('ALL', 12345678)).toBe('1.235 Cr');
  });

  it.each([
    ['NSE', 'Capital', 'EQ'],
    ['BSE', 'Capital', 'E'],
    ['CDS', 'Currency', 'FUTCUR'],
    ['MCX', 'FutOpt', 'FUTCOM'],
    ['NFO', 'FutOpt', 'FUTIDX'],
    ['BFO', '', undefined],
  ])('%s: segment %p, series %p', (name, segment, series) => {
    expect(getExchangeSegment(name)).toBe(segment);
    expect(getExchangeSeries(name)).toBe(series);
  });

  // MCX has a multiplier of 100 in the registry but no entry in the strike list, hence undefined.
  it('getStrike divides by 100 for NSE and NFO only', () => {
    expect(getStrike('NFO', 10000)).toBe(100);
    expect(getStrike('NSE', 2550)).toBe(25.5);
    expect(getStrike('MCX', 10000)).toBeUndefined();
  });
});
