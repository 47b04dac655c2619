// Timestamp texts. Dates are shown in the device's time zone with English
// month and weekday names. Timestamps are Unix seconds (number or numeric text), except
// contract expiry times (seconds from 1980-01-01 00:00 IST) and the activity time of
// `formatLastActivityTime` (nanoseconds).

export type Timestamp = number | string | null | undefined;

/** The empty-date text of every timestamp function. */
export const EMPTY_DATE_TEXT = '--:--';

/** 1970-01-01 → 1980-01-01 00:00 UTC: 3652 days. */
export const EXPIRY_EPOCH_OFFSET_SECONDS = 315532800;
/** India Standard Time, UTC+5:30. */
export const IST_OFFSET_SECONDS = 19800;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function pad4(value: number): string {
  const text = String(Math.abs(value)).padStart(4, '0');
  return value < 0 ? `-${text}` : text;
}

function ordinal(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${day}th`;
  switch (day % 10) {
    case 1:
      return `${day}st`;
    case 2:
      return `${day}nd`;
    case 3:
      return `${day}rd`;
    default:
      return `${day}th`;
  }
}

function time24(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/** "HH:mm:ss" */
function formatTime(date: Date): string {
  return time24(date);
}

/** "MMMM d, yyyy" */
function formatShortDateInfo(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${pad4(date.getFullYear())}`;
}

/** "EEEE, MMMM d, yyyy" */
function formatLongDateInfo(date: Date): string {
  return `${WEEKDAYS[date.getDay()]}, ${formatShortDateInfo(date)}`;
}

/** "dd-MM-yyyy" */
function formatDayMonthYear(date: Date): string {
  return `${pad2(date.getDate())}-${pad2(date.getMonth() + 1)}-${pad4(date.getFullYear())}`;
}

/** "MMM do yyyy HH:mm:ss" */
function formatDateTime(date: Date): string {
  return `${MONTHS[date.getMonth()].slice(0, 3)} ${ordinal(date.getDate())} ${pad4(date.getFullYear())} ${time24(date)}`;
}

/** Missing, the number 0 or the empty text. */
function isEmptyTimestamp(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '';
}

/** The date of `seconds` since the epoch, or undefined when it cannot be built. */
function dateOfSeconds(seconds: number): Date | undefined {
  const date = new Date(seconds * 1000);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function formatSeconds(value: Timestamp, format: (date: Date) => string, shiftSeconds = 0): string {
  if (isEmptyTimestamp(value)) return EMPTY_DATE_TEXT;
  const date = dateOfSeconds(Number(value) + shiftSeconds);
  if (date === undefined) return EMPTY_DATE_TEXT;
  try {
    return format(date);
  } catch {
    return EMPTY_DATE_TEXT;
  }
}

/** "HH:mm:ss" of Unix seconds. */
export function utcTimestampToTimeString(seconds: Timestamp): string {
  return formatSeconds(seconds, formatTime);
}

/** "MMMM d, yyyy" when `short` is true, else "EEEE, MMMM d, yyyy". */
export function utcTimestampToDateInfoString(seconds: Timestamp, short?: boolean): string {
  return formatSeconds(seconds, short ? formatShortDateInfo : formatLongDateInfo);
}

/**
 * As `utcTimestampToDateInfoString`, for a contract expiry time counted in seconds from
 * 1980-01-01 00:00 IST: Unix seconds = value + 315532800 − 19800.
 */
export function utcTimestampToDateInfoStringForExpiryDate(seconds: Timestamp, short?: boolean): string {
  return formatSeconds(
    seconds,
    short ? formatShortDateInfo : formatLongDateInfo,
    EXPIRY_EPOCH_OFFSET_SECONDS - IST_OFFSET_SECONDS,
  );
}

/** "dd-MM-yyyy" */
export function utcTimestampToDateString(seconds: Timestamp): string {
  return formatSeconds(seconds, formatDayMonthYear);
}

/** "MMM do yyyy HH:mm:ss" (Jan 5th 2025 09:05:03). */
export function utcTimestampToDateTimeString(seconds: Timestamp): string {
  return formatSeconds(seconds, formatDateTime);
}

/** The date ten calendar years after the timestamp, as "dd-MM-yyyy"; "--:--" also for "0". */
export function utcTimestampToDateYearString(seconds: Timestamp): string {
  if (seconds === '0') return EMPTY_DATE_TEXT;
  return formatSeconds(seconds, (date) => {
    const year = date.getFullYear() + 10;
    const month = date.getMonth();
    // Same day of the month, clamped to the month's end (29 February → 28 February).
    const lastDay = new Date(year, month + 1, 0).getDate();
    const later = new Date(date.getTime());
    later.setFullYear(year, month, Math.min(date.getDate(), lastDay));
    return formatDayMonthYear(later);
  });
}

const ACTIVITY_TIME_OPTIONS: Intl.DateTimeFormatOptions = {
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
};

/**
 * The time of day (24-hour, two digits each, "en-US") of an instant given in
 * nanoseconds, rounded down to whole milliseconds.
 */
export function formatLastActivityTime(nanoseconds: number | string | bigint | null | undefined): string {
  if (isEmptyTimestamp(nanoseconds)) return EMPTY_DATE_TEXT;
  try {
    const milliseconds =
      typeof nanoseconds === 'bigint'
        ? Number(nanoseconds / BigInt(1000000))
        : Math.floor(Number(nanoseconds) / 1000000);
    const date = new Date(milliseconds);
    if (Number.isNaN(date.getTime())) return EMPTY_DATE_TEXT;
    // Formatted per call so that the device's current time zone applies.
    return date.toLocaleTimeString('en-US', ACTIVITY_TIME_OPTIONS);
  } catch {
    return EMPTY_DATE_TEXT;
  }
}
