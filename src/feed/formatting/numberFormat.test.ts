/*
 * Fixes the exact text of displayed prices: Indian digit grouping, the replacement of unusable
 * values, rounding, and the options for symbol, commas and trailing zeros. Two grouping styles are
 * in play, since stringifyNumberToIndianLocale groups in lakhs and crores while the price
 * formatters group in thousands.
 */
import checkIfNan, {
  formatDisplayPrice,
  formatIndianPrice,
  formatPriceWithPrecision,
  stringifyNumberToIndianLocale,
} from './numberFormat';

describe('stringifyNumberToIndianLocale', () => {
  // Grouping takes the last three digits, then pairs. Without a digit count up to three decimals
  // are kept and none are padded, so 12 stays '12'. Texts come back unchanged.
  it.each<[number | string, number | undefined, string]>([
    [10000000, 2, '1,00,00,000.00'],
    [10000000, 0, '1,00,00,000'],
    [1500, 2, '1,500.00'],
    [1234567.5, 2, '12,34,567.50'],
    [999, 2, '999.00'],
    [-1234567, 2, '-12,34,567.00'],
    [1.005, 5, '1.00500'],
    [2.675, 1, '2.7'],
    [1234.5678, undefined, '1,234.568'],
    [12, undefined, '12'],
    ['12,34,567.50', 2, '12,34,567.50'],
    ['abc', 2, 'abc'],
  ])('%p with %p digits gives %p', (value, digits, text) => {
    expect(stringifyNumberToIndianLocale(value, digits)).toBe(text);
  });
});

describe('checkIfNan', () => {
  // A numeric text such as '12' is returned as text, not converted to a number.
  it.each<[unknown, unknown]>([
    [NaN, 0],
    ['abc', 0],
    [undefined, 0],
    [5, 5],
    ['12', '12'],
    [0, 0],
  ])('%p gives %p', (value, expected) => {
    expect(checkIfNan(value)).toBe(expected);
  });
});

describe('formatPriceWithPrecision', () => {
  // The fallback ignores the requested decimals, so it is '0' and not '0.00'. The casts let values
  // of other types past the type check.
  it.each<[unknown, string]>([
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['N/A', '0'],
    ['abc', '0'],
    [NaN, '0'],
  ])('%p gives "0" (no decimals), "₹0" with showCurrency', (value, text) => {
    expect(formatPriceWithPrecision(value as string)).toBe(text);
    expect(formatPriceWithPrecision(value as string, 2, { showCurrency: true })).toBe(`₹${text}`);
    expect(formatPriceWithPrecision(value as string, 2, { showCurrency: true, currencySymbol: '$' })).toBe(`$${text}`);
  });

  // Halves move away from zero, so -2.5 gives '-3', where Math.round would give -2. A text is read
  // up to its first unusable character.
  it.each<[number | string, number, string]>([
    [1.5, 0, '2'],
    [-1.5, 0, '-2'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    ['100', 2, '100.00'],
    ['12.5abc', 2, '12.50'],
    [1.005, 2, '1.00'], // the exact binary value lies below the half
    [12.345, 2, '12.35'],
    [1234567.5, 2, '1234567.50'],
  ])('%p with %i decimals gives %p', (value, decimals, text) => {
    expect(formatPriceWithPrecision(value, decimals)).toBe(text);
  });

  it('defaults to 2 decimals', () => {
    expect(formatPriceWithPrecision(7)).toBe('7.00');
  });

  // Rounding comes first, so 12.001 becomes 12.00 and then '12'. The condition on decimals keeps
  // 120 from losing its own zero.
  it('removeTrailingZeros writes the shortest form (only with decimals above 0)', () => {
    expect(formatPriceWithPrecision(12.5, 2, { removeTrailingZeros: true })).toBe('12.5');
    expect(formatPriceWithPrecision(12, 2, { removeTrailingZeros: true })).toBe('12');
    expect(formatPriceWithPrecision(12.001, 2, { removeTrailingZeros: true })).toBe('12');
    expect(formatPriceWithPrecision(120, 0, { removeTrailingZeros: true })).toBe('120');
  });

  // In '1,234.5679' the four decimals stay ungrouped.
  it('showCommas uses Western thousands grouping of the integer part only', () => {
    expect(formatPriceWithPrecision(1234567.5, 2, { showCommas: true })).toBe('1,234,567.50');
    expect(formatPriceWithPrecision(1234.56789, 4, { showCommas: true })).toBe('1,234.5679');
    expect(formatPriceWithPrecision(-1500, 0, { showCommas: true })).toBe('-1,500');
    expect(formatPriceWithPrecision(999, 2, { showCommas: true })).toBe('999.00');
  });

  it('the currency symbol goes before a minus sign', () => {
    expect(formatPriceWithPrecision(-12.5, 1, { showCurrency: true })).toBe('₹-12.5');
  });
});

describe('formatIndianPrice and formatDisplayPrice', () => {
  // Despite the name, grouping is by thousands: 10000000 is '₹10,000,000.00'. A real 0 keeps its
  // two decimals, unlike null, which gives '₹0'.
  it.each<[unknown, number | undefined, string]>([
    [10000000, undefined, '₹10,000,000.00'],
    [0, undefined, '₹0.00'],
    [-1500, undefined, '₹-1,500.00'],
    [1234567.891, 2, '₹1,234,567.89'],
    [12.5, 0, '₹13'],
    [123456.5, 3, '₹123,456.500'],
    [null, undefined, '₹0'],
    ['N/A', undefined, '₹0'],
  ])('formatIndianPrice(%p, %p) gives %p', (value, decimals, text) => {
    expect(formatIndianPrice(value as number, decimals)).toBe(text);
  });

  // Up to two decimals with trailing zeros dropped, and neither symbol nor commas.
  it.each<[unknown, string]>([
    [12.5, '12.5'],
    [12, '12'],
    [1234567.891, '1234567.89'],
    [null, '0'],
  ])('formatDisplayPrice(%p) gives %p', (value, text) => {
    expect(formatDisplayPrice(value as number)).toBe(text);
  });
});
