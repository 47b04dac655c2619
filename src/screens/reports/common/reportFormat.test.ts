/*
 * Checks the report texts for date-times, rupee amounts and ISO dates, including what each
 * function returns for missing or unreadable input.
 */
import { convertToISO, formatCurrency, formatDateTime } from './reportFormat';

describe('formatDateTime', () => {
  // Hour 15 gives 15 % 12 = 3 and PM, while hours 0 and 12 both become 12. A trailing "Z" or
  // offset is ignored, so the results do not depend on the device's zone.
  it.each([
    ['2026-12-31 15:07:42', '31 Dec 2026, 03:07 PM'],
    ['2026-01-05T00:30:00', '05 Jan 2026, 12:30 AM'],
    ['2026-06-10T12:00:59Z', '10 Jun 2026, 12:00 PM'],
    ['2026-06-10T09:15:00+05:30', '10 Jun 2026, 09:15 AM'],
    ['2026-06-10 23:59:00.123', '10 Jun 2026, 11:59 PM'],
  ])('shows %s from its own digits as %s', (value, text) => {
    expect(formatDateTime(value)).toBe(text);
  });

  it.each([[''], [null], [undefined]])('shows "-" for %p', (value) => {
    expect(formatDateTime(value)).toBe('-');
  });

  it('shows a text it cannot read as received', () => {
    expect(formatDateTime('yesterday-ish')).toBe('yesterday-ish');
  });
});

describe('formatCurrency', () => {
  // The sign is dropped before rounding, so -0.456 becomes 0.456 and then 0.46.
  it.each([
    [123456.5, '₹1,23,456.50'],
    ['-2500', '₹2,500.00'],
    [-0.456, '₹0.46'],
    [0, '₹0.00'],
    [null, '₹0.00'],
    [undefined, '₹0.00'],
    ['abc', '₹0.00'],
    ['', '₹0.00'],
  ])('writes %p as %s', (value, text) => {
    expect(formatCurrency(value)).toBe(text);
  });
});

describe('convertToISO', () => {
  // The last case has no slash, so month and year are missing and the result is empty.
  it.each([
    ['5/3/2026', '2026-03-05'],
    ['31/12/2026', '2026-12-31'],
    ['', ''],
    ['5/3', ''],
    ['2026-03-05', ''],
  ])('turns %p into %p', (text, iso) => {
    expect(convertToISO(text)).toBe(iso);
  });
});
