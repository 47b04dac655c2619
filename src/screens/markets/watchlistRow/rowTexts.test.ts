/*
 * Pins down the texts of a watchlist row through tables of inputs and expected strings: price,
 * change, direction, second line and expiry date. The functions are pure, so each case stands
 * alone and needs no set-up. The live-update cases guard the step before them, which lets only
 * finite numbers of known fields through.
 */
import { formatExpiryDate, isFalling, liveUpdateOf, rowChangeText, rowPriceText, rowSubtitle } from './rowTexts';

describe('row price', () => {
  it.each([
    [{ ltp: 912.5 }, '912.50'],
    [{ ltp: 83.2525 }, '83.25'],
    [{ askPrice: 10 }, '10.00'],
    [{}, '--'],
  ])('%j shows %s', (live, text) => expect(rowPriceText(live)).toBe(text));
});

describe('row change', () => {
  // Only the CDS case with a precision uses that precision; without one the exchange's own format
  // applies. Both CDS cases leave out the percent.
  it.each([
    [{ exchange: 'NSE' }, { absoluteChange: 12.3, percentChange: 1.5 }, '12.30 (1.50%)'],
    [{ exchange: 'NSE' }, { absoluteChange: 0 }, '0.00'],
    [{ exchange: 'NSE' }, {}, '--'],
    [{ exchange: 'CDS', price_precision: 4 }, { absoluteChange: 0.0025, percentChange: 0.1 }, '0.0025'],
    [{ exchange: 'CDS' }, { absoluteChange: 0.0025, percentChange: 0.1 }, '0.00250'],
  ])('%j with %j shows %s', (instrument, live, text) => expect(rowChangeText(instrument, live)).toBe(text));

  it.each([
    [-0.4, true],
    [0, false],
    [1.5, false],
    [undefined, false],
  ])('percent change %s falls: %s', (percentChange, falling) => expect(isFalling({ percentChange })).toBe(falling));
});

describe('live update of a quote', () => {
  it('keeps only numeric fields', () => {
    expect(liveUpdateOf({ ltp: null, absoluteChange: 'x', percentChange: 2, bidPrice: 1, other: 3 })).toEqual({
      percentChange: 2,
      bidPrice: 1,
    });
  });
  it('gives an empty update for no record', () => expect(liveUpdateOf(undefined)).toEqual({}));
});

describe('second line', () => {
  // Ten digits, so it is read as seconds. '2025-12-31' also has ten characters but is no number,
  // so it comes back unchanged.
  const endOf2025 = String(Date.UTC(2025, 11, 31) / 1000);
  it.each([
    [{ exchange: 'CDS', company_name: 'US Dollar' }, 'US Dollar'],
    [{ exchange: 'NFO', expiry: endOf2025 }, 'Expiry: 31 Dec 2025'],
    [{ exchange: 'NFO', expiry: endOf2025, execution: 'SPREAD' }, null],
    [{ exchange: 'MCX', expiry: '2025-12-31' }, 'Expiry: 2025-12-31'],
    [{ exchange: 'NSE', description: 'Reliance Industries' }, 'Reliance Industries'],
    [{ exchange: 'BSE', description: 'Reliance Industries' }, null],
    [{ exchange: 'NSE' }, null],
  ])('%j gives %s', (instrument, line) => expect(rowSubtitle(instrument)).toBe(line));

  it('reads a longer number as milliseconds', () => {
    // Local noon keeps the expected day the same in whatever zone the test runs.
    expect(formatExpiryDate(new Date(2025, 5, 5, 12).getTime())).toBe('05 Jun 2025');
  });
});
