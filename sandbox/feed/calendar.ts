// Contract expiry dates and Indian market time. Indian exchanges run on IST (UTC+5:30,
// no daylight saving). Expiries ignore exchange holidays; weekends roll back to Friday.

export const IST_OFFSET_MS = 5.5 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'] as const;

export type IstTime = {
  year: number;
  // 0 to 11.
  month: number;
  day: number;
  // 0 Sunday to 6 Saturday.
  weekday: number;
  // Minutes since IST midnight.
  minuteOfDay: number;
};

export function toIst(ms: number): IstTime {
  const d = new Date(ms + IST_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth(),
    day: d.getUTCDate(),
    weekday: d.getUTCDay(),
    minuteOfDay: d.getUTCHours() * 60 + d.getUTCMinutes(),
  };
}

// The instant of an IST wall-clock time; month may run past 11 (rolls into later years).
export function istInstant(year: number, month: number, day: number, hour: number, minute: number): number {
  return Date.UTC(year, month, day, hour, minute) - IST_OFFSET_MS;
}

function weekdayOf(year: number, month: number, day: number): number {
  return new Date(Date.UTC(year, month, day)).getUTCDay();
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

// Day of month of the last given weekday (0 Sunday .. 6 Saturday) in a month.
export function lastWeekdayOfMonth(year: number, month: number, weekday: number): number {
  const last = daysInMonth(year, month);
  const back = (weekdayOf(year, month, last) - weekday + 7) % 7;
  return last - back;
}

function rollBackFromWeekend(year: number, month: number, day: number): number {
  const wd = weekdayOf(year, month, day);
  if (wd === 6) return day - 1;
  if (wd === 0) return day - 2;
  return day;
}

function lastBusinessDay(year: number, month: number): number {
  return rollBackFromWeekend(year, month, daysInMonth(year, month));
}

function businessDaysBefore(year: number, month: number, day: number, count: number): number {
  let d = day;
  let left = count;
  while (left > 0) {
    d -= 1;
    const wd = weekdayOf(year, month, d);
    if (wd !== 0 && wd !== 6) left -= 1;
  }
  return d;
}

export type ExpiryRule =
  // Last given weekday of the month (index and stock derivatives).
  | { kind: 'lastWeekday'; weekday: number }
  // A fixed day of the month, rolled back from a weekend (commodities).
  | { kind: 'dayOfMonth'; day: number }
  // Two business days before the month's last business day (currency futures).
  | { kind: 'currency' };

function expiryDayIn(rule: ExpiryRule, year: number, month: number): number {
  switch (rule.kind) {
    case 'lastWeekday':
      return lastWeekdayOfMonth(year, month, rule.weekday);
    case 'dayOfMonth':
      return rollBackFromWeekend(year, month, rule.day);
    case 'currency':
      return businessDaysBefore(year, month, lastBusinessDay(year, month), 2);
  }
}

export type Expiry = {
  // The closing instant of the expiry day, epoch milliseconds.
  at: number;
  // "2025-12-30".
  isoDate: string;
  // "25DEC", the part of a trading symbol.
  symbolPart: string;
  // "30 DEC", the part of a display name.
  displayPart: string;
};

function describe(year: number, month: number, day: number, closeHour: number, closeMinute: number): Expiry {
  const mm = String(month + 1).padStart(2, '0');
  const dd = String(day).padStart(2, '0');
  return {
    at: istInstant(year, month, day, closeHour, closeMinute),
    isoDate: `${year}-${mm}-${dd}`,
    symbolPart: `${String(year % 100).padStart(2, '0')}${MONTHS[month]}`,
    displayPart: `${dd} ${MONTHS[month]}`,
  };
}

// The next `count` expiries of a rule whose closing instant lies after `asOfMs`.
export function upcomingExpiries(
  rule: ExpiryRule,
  asOfMs: number,
  count: number,
  close: { hour: number; minute: number } = { hour: 15, minute: 30 },
): Expiry[] {
  const now = toIst(asOfMs);
  const found: Expiry[] = [];
  for (let offset = 0; found.length < count; offset += 1) {
    const year = now.year + Math.floor((now.month + offset) / 12);
    const month = (now.month + offset) % 12;
    const expiry = describe(year, month, expiryDayIn(rule, year, month), close.hour, close.minute);
    if (expiry.at > asOfMs) found.push(expiry);
  }
  return found;
}

export function yearsBetween(fromMs: number, toMs: number): number {
  return Math.max(toMs - fromMs, 0) / (365 * DAY_MS);
}
