/*
 * Checks the timestamp formatters against exact expected texts. Most inputs are built from a
 * wall-clock time on the device, so the formatter's conversion back to local fields gives the same
 * text in whichever zone the run uses. Contract expiry times count from a fixed instant instead,
 * so those tests use literal seconds, compare two formatters, or run only when the zone matches.
 * The nanosecond cases also cover rounding and integers too large for an exact number.
 */
import {
  formatLastActivityTime,
  utcTimestampToDateInfoString,
  utcTimestampToDateInfoStringForExpiryDate,
  utcTimestampToDateString,
  utcTimestampToDateTimeString,
  utcTimestampToDateYearString,
  utcTimestampToTimeString,
} from './dateFormat';

/** Unix seconds of a wall-clock time in the device's (the test run's) time zone. */
function localSeconds(year: number, month: number, day: number, h = 0, m = 0, s = 0): number {
  // Date months count from 0, hence the subtraction. No milliseconds are passed, so the result is
  // a whole number, which the BigInt conversions further down need because BigInt throws on a
  // fraction.
  return new Date(year, month - 1, day, h, m, s).getTime() / 1000;
}

// Sunday, 5 January 2025, 09:05:03 on the device.
const SUNDAY = localSeconds(2025, 1, 5, 9, 5, 3);

describe('timestamp texts in the device time zone', () => {
  it('the patterns of the table', () => {
    expect(utcTimestampToTimeString(SUNDAY)).toBe('09:05:03');
    expect(utcTimestampToDateInfoString(SUNDAY, true)).toBe('January 5, 2025');
    // Leaving out the second argument and passing false both select the long pattern with the
    // weekday.
    expect(utcTimestampToDateInfoString(SUNDAY)).toBe('Sunday, January 5, 2025');
    expect(utcTimestampToDateInfoString(SUNDAY, false)).toBe('Sunday, January 5, 2025');
    expect(utcTimestampToDateString(SUNDAY)).toBe('05-01-2025');
    expect(utcTimestampToDateTimeString(SUNDAY)).toBe('Jan 5th 2025 09:05:03');
  });

  it('accepts a numeric text', () => {
    expect(utcTimestampToTimeString(String(SUNDAY))).toBe('09:05:03');
  });

  it('writes 24-hour times', () => {
    expect(utcTimestampToTimeString(localSeconds(2025, 3, 1, 23, 59, 58))).toBe('23:59:58');
    // The hour after midnight must read 00, not 24 or 12.
    expect(utcTimestampToTimeString(localSeconds(2025, 3, 1, 0, 0, 1))).toBe('00:00:01');
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('day %i is written %s', (day, text) => {
    // December has 31 days, so each day in the table exists. 11, 12 and 13 take "th" because the
    // last two digits are tested before the last one.
    expect(utcTimestampToDateTimeString(localSeconds(2024, 12, day, 14, 0, 0))).toBe(`Dec ${text} 2024 14:00:00`);
  });

  it.each([
    ['the number 0', 0],
    ['the empty text', ''],
    ['a missing value', undefined],
    ['null', null],
    ['a non-numeric text', 'abc'],
    ['an infinite value', Infinity],
  ])('%s gives "--:--" from every timestamp function', (_label, value) => {
    expect(utcTimestampToTimeString(value)).toBe('--:--');
    expect(utcTimestampToDateInfoString(value, true)).toBe('--:--');
    expect(utcTimestampToDateInfoString(value)).toBe('--:--');
    // Emptiness is tested before the expiry shift is added; otherwise 0 would become 315513000 and
    // print as a real date.
    expect(utcTimestampToDateInfoStringForExpiryDate(value)).toBe('--:--');
    expect(utcTimestampToDateString(value)).toBe('--:--');
    expect(utcTimestampToDateTimeString(value)).toBe('--:--');
    expect(utcTimestampToDateYearString(value)).toBe('--:--');
    expect(formatLastActivityTime(value)).toBe('--:--');
  });

  it('a date out of range gives "--:--"', () => {
    // 1e20 seconds is 1e23 milliseconds, past the 8.64e15 limit of a Date, which makes the date
    // invalid.
    expect(utcTimestampToTimeString(1e20)).toBe('--:--');
    expect(utcTimestampToDateInfoString(1e20)).toBe('--:--');
    expect(utcTimestampToDateYearString(1e20)).toBe('--:--');
    // The input is in nanoseconds, so it has to be larger: 1e20 would be only 1e14 milliseconds,
    // still a valid date.
    expect(formatLastActivityTime(1e30)).toBe('--:--');
  });

  it('the text "0" formats the epoch itself, except for the ten-year date', () => {
    const epoch = new Date(0);
    const expected = [epoch.getHours(), epoch.getMinutes(), epoch.getSeconds()]
      .map((n) => String(n).padStart(2, '0'))
      .join(':');
    // Only the number 0 counts as empty; the text passes that test and converts to second 0. The
    // expected time comes from the device because the epoch's local hour depends on the zone.
    expect(utcTimestampToTimeString('0')).toBe(expected);
    expect(utcTimestampToDateYearString('0')).toBe('--:--');
  });
});

describe('utcTimestampToDateYearString', () => {
  it.each([
    [localSeconds(2025, 1, 5, 9, 5, 3), '05-01-2035'],
    [localSeconds(2023, 12, 31, 23, 0, 0), '31-12-2033'],
    [localSeconds(2024, 2, 29, 12, 0, 0), '28-02-2034'],
    [localSeconds(2028, 2, 28, 12, 0, 0), '28-02-2038'],
    [localSeconds(2025, 3, 1, 0, 30, 0), '01-03-2035'],
  ])('%p gives %p', (seconds, text) => {
    // 29 February 2024 moves to 2034, where February ends on the 28th, so the day becomes min(29,
    // 28). Without that clamp the date would roll over to 1 March.
    expect(utcTimestampToDateYearString(seconds)).toBe(text);
  });
});

describe('utcTimestampToDateInfoStringForExpiryDate (seconds from 1980-01-01 00:00 IST)', () => {
  // 2025-01-30 15:30 IST (10:00 UTC): the same calendar day from UTC−10 to UTC+13.
  const EXPIRY_30_JAN_2025_1530_IST = 1422718200;

  it('a contract expiry of 30 January 2025', () => {
    // 1422718200 + 315532800 − 19800 = 1738231200, which is 10:00 UTC on that day.
    expect(utcTimestampToDateInfoStringForExpiryDate(EXPIRY_30_JAN_2025_1530_IST, true)).toBe('January 30, 2025');
    expect(utcTimestampToDateInfoStringForExpiryDate(EXPIRY_30_JAN_2025_1530_IST)).toBe('Thursday, January 30, 2025');
    expect(utcTimestampToDateInfoStringForExpiryDate(String(EXPIRY_30_JAN_2025_1530_IST), true)).toBe(
      'January 30, 2025',
    );
  });

  it('shifts by +315532800 − 19800 seconds from the Unix reading', () => {
    const unix = 1736067903;
    expect(utcTimestampToDateInfoStringForExpiryDate(unix - 315532800 + 19800)).toBe(
      utcTimestampToDateInfoString(unix),
    );
  });

  // The offset is UTC minus local time in minutes, so India's +5:30 reads as −330. In other zones
  // the tests below are skipped, not failed.
  const offsetMinutes = new Date(0).getTimezoneOffset();
  const onIndiaTime = offsetMinutes === -330 ? it : it.skip;
  const onUtc = offsetMinutes === 0 ? it : it.skip;

  onIndiaTime('on India time, 19800 gives January 1, 1980 (Tuesday)', () => {
    expect(utcTimestampToDateInfoStringForExpiryDate(19800, true)).toBe('January 1, 1980');
    expect(utcTimestampToDateInfoStringForExpiryDate(19800)).toBe('Tuesday, January 1, 1980');
    // 1 is one second after 1980-01-01 00:00 IST.
    expect(utcTimestampToDateInfoStringForExpiryDate(1, true)).toBe('January 1, 1980');
    expect(utcTimestampToTimeString('0')).toBe('05:30:00');
  });

  onUtc('on UTC, 19800 is 1980-01-01 00:00 and 19799 the day before', () => {
    expect(utcTimestampToDateInfoStringForExpiryDate(19800)).toBe('Tuesday, January 1, 1980');
    // 19799 shifts to 315532799, one second before 1980 begins in UTC.
    expect(utcTimestampToDateInfoStringForExpiryDate(19799, true)).toBe('December 31, 1979');
  });
});

describe('formatLastActivityTime (nanoseconds)', () => {
  // Whole seconds in 2025 exceed 2^53 as nanoseconds but stay exact: 10^9 is a multiple of 512,
  // and numbers of that size are 256 apart.
  const nanos = (seconds: number, extraMs = 0) => (seconds * 1000 + extraMs) * 1000000;

  it('gives the time of day, 24-hour, two digits each', () => {
    expect(formatLastActivityTime(nanos(localSeconds(2025, 1, 5, 21, 7, 9)))).toBe('21:07:09');
    expect(formatLastActivityTime(nanos(localSeconds(2025, 1, 5, 0, 0, 5)))).toBe('00:00:05');
  });

  it('rounds down to whole milliseconds', () => {
    // 1970-01-02 keeps the nanosecond count below 2^53, so the number is exact.
    const ns = nanos(localSeconds(1970, 1, 2, 9, 5, 3), 999) + 999999;
    // The input ends 999.999999 milliseconds into the second, so rounding to nearest would show
    // 09:05:04.
    expect(formatLastActivityTime(ns)).toBe('09:05:03');
    const big = BigInt(localSeconds(2025, 1, 5, 9, 5, 3)) * BigInt(1000000000) + BigInt(999999999);
    expect(formatLastActivityTime(big)).toBe('09:05:03');
  });

  it('accepts a numeric text and a bigint', () => {
    const seconds = localSeconds(2025, 1, 5, 13, 14, 15);
    expect(formatLastActivityTime(String(nanos(seconds)))).toBe('13:14:15');
    expect(formatLastActivityTime(BigInt(seconds) * BigInt(1000000000) + BigInt(123456789))).toBe('13:14:15');
  });
});
