import { lastWeekdayOfMonth, toIst, upcomingExpiries } from './calendar';
import { phaseAt } from './sessions';

describe('lastWeekdayOfMonth', () => {
  it.each([
    // [year, month (0-based), weekday, day]
    [2025, 11, 2, 30], // last Tuesday of December 2025
    [2026, 0, 2, 27], // January 2026
    [2026, 1, 2, 24], // February 2026
    [2024, 1, 4, 29], // last Thursday of a leap February
    [2025, 8, 2, 30], // the month ends on that weekday
  ])('%i-%i weekday %i is day %i', (year, month, weekday, day) => {
    expect(lastWeekdayOfMonth(year, month, weekday)).toBe(day);
  });
});

describe('upcomingExpiries', () => {
  const istMs = (y: number, m: number, d: number, h: number, min: number): number =>
    Date.UTC(y, m, d, h, min) - 5.5 * 3600 * 1000;

  it('keeps an expiry until its close and rolls to the next month after it', () => {
    const rule = { kind: 'lastWeekday', weekday: 2 } as const;
    expect(upcomingExpiries(rule, istMs(2025, 11, 30, 15, 29), 1)[0]?.isoDate).toBe('2025-12-30');
    expect(upcomingExpiries(rule, istMs(2025, 11, 30, 15, 30), 1)[0]?.isoDate).toBe('2026-01-27');
  });

  it('rolls a fixed day that falls on a weekend back to Friday', () => {
    // 5 April 2025 is a Saturday, 5 October 2025 a Sunday.
    expect(upcomingExpiries({ kind: 'dayOfMonth', day: 5 }, istMs(2025, 3, 1, 10, 0), 1)[0]?.isoDate).toBe('2025-04-04');
    expect(upcomingExpiries({ kind: 'dayOfMonth', day: 5 }, istMs(2025, 9, 1, 10, 0), 1)[0]?.isoDate).toBe('2025-10-03');
  });

  it('expires currency futures two business days before the last business day', () => {
    // Last business day of May 2025 is Friday the 30th; two business days before is Wednesday the 28th.
    expect(upcomingExpiries({ kind: 'currency' }, istMs(2025, 4, 2, 10, 0), 1)[0]?.isoDate).toBe('2025-05-28');
    // November 2025 ends on a Sunday: last business day Friday the 28th, expiry Wednesday the 26th.
    expect(upcomingExpiries({ kind: 'currency' }, istMs(2025, 10, 3, 10, 0), 1)[0]?.isoDate).toBe('2025-11-26');
  });

  it('crosses the year end', () => {
    const found = upcomingExpiries({ kind: 'lastWeekday', weekday: 2 }, istMs(2025, 10, 20, 10, 0), 3);
    expect(found.map((e) => e.isoDate)).toEqual(['2025-11-25', '2025-12-30', '2026-01-27']);
    expect(found.map((e) => e.symbolPart)).toEqual(['25NOV', '25DEC', '26JAN']);
  });
});

describe('IST and sessions', () => {
  it('reads the IST wall clock across the UTC date line', () => {
    // 20:00 UTC on a Friday is 01:30 IST on Saturday.
    expect(toIst(Date.UTC(2025, 10, 28, 20, 0))).toEqual({ year: 2025, month: 10, day: 29, weekday: 6, minuteOfDay: 90 });
  });

  it('closes every exchange but the crypto segment at the weekend', () => {
    const saturdayNoon = Date.UTC(2025, 10, 29, 6, 30);
    expect(['NSE', 'NFO', 'CDS', 'MCX', 'BSE'].map((e) => phaseAt(e as 'NSE', saturdayNoon))).toEqual([
      'Closed',
      'Closed',
      'Closed',
      'Closed',
      'Closed',
    ]);
    expect(phaseAt('DCSX', saturdayNoon)).toBe('Open');
  });
});
