import { indiaDate, lastWeekRange, yesterdayRange } from './reportDates';

describe('report dates are India days', () => {
  it.each([
    // 23:59 UTC on 31 Dec is already 05:29 on 1 Jan in India
    ['2026-12-31T23:59:00Z', '2027-01-01', '2026-12-31', '2026-12-25'],
    // 18:29 UTC is 23:59 in India, still the same day
    ['2026-12-31T18:29:00Z', '2026-12-31', '2026-12-30', '2026-12-24'],
    // 18:30 UTC is India midnight
    ['2026-12-31T18:30:00Z', '2027-01-01', '2026-12-31', '2026-12-25'],
    ['2028-03-01T00:10:00Z', '2028-03-01', '2028-02-29', '2028-02-23'],
  ])('at %s today is %s, yesterday %s, a week ago %s', (instant, today, yesterday, weekAgo) => {
    const now = new Date(instant);
    expect(indiaDate(now)).toBe(today);
    expect(yesterdayRange(now)).toEqual({ fromDate: yesterday, toDate: yesterday });
    expect(lastWeekRange(now)).toEqual({ fromDate: weekAgo, toDate: today });
  });
});
