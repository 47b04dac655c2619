/*
 * Checks the exact reading of typed rupees into paise digits, the comparison with a rupee minimum
 * and the conversion back for display. Amounts read from text are expected as digit strings, so
 * being off by a single paisa shows as a different text. Results without an amount are compared as
 * whole objects, so one that also carried a `paise` value would fail.
 */
import { isAtLeastRupees, readRupeeAmount, rupeesOfPaise } from './paise';

describe('readRupeeAmount', () => {
  it.each([
    ['1024.10', '102410'],
    ['1024.1', '102410'],
    ['0.29', '29'],
    ['4.35', '435'],
    ['  5000  ', '500000'],
    ['.5', '50'],
    ['7.', '700'],
    ['0010.50', '1050'],
    ['1024.100', '102410'],
    ['0', '0'],
    ['-0', '0'],
    ['-250', '-25000'],
    ['123456789012.34', '12345678901234'],
  ])('reads %j as %s paise', (text, paise) => {
    expect(readRupeeAmount(text)).toEqual({ kind: 'amount', paise });
  });

  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['12a', 'unreadable'],
    ['1,000', 'unreadable'],
    ['1e3', 'unreadable'],
    ['.', 'unreadable'],
    ['-', 'unreadable'],
    ['1.2.3', 'unreadable'],
    ['1024.105', 'tooPrecise'],
    ['0.001', 'tooPrecise'],
  ])('reads %j as %s', (text, kind) => {
    expect(readRupeeAmount(text)).toEqual({ kind });
  });

  it('gives the exact paise where multiplying the floating-point number by 100 does not', () => {
    // 0.29 * 100 is 28.999999999999996, 1.1 * 100 is 110.00000000000001
    expect(readRupeeAmount('0.29')).toEqual({ kind: 'amount', paise: '29' });
    expect(readRupeeAmount('1.1')).toEqual({ kind: 'amount', paise: '110' });
    expect(readRupeeAmount('9007199254740.99')).toEqual({ kind: 'amount', paise: '900719925474099' });
  });
});

describe('isAtLeastRupees', () => {
  it.each([
    ['99999', false],
    ['100000', true],
    ['100001', true],
    ['-100000', false],
    ['0', false],
  ])('%s paise against ₹1000: %s', (paise, expected) => {
    // The minimum is given in rupees and becomes 1000 * 100 = 100000 paise, so 99999 falls one
    // paisa short while the exact amount passes.
    expect(isAtLeastRupees(paise, 1000)).toBe(expected);
  });
});

it('shows paise as rupees', () => {
  expect(rupeesOfPaise('102410')).toBe(1024.1);
});
