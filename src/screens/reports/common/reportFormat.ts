// The texts every report shows: date-times, rupee amounts without their sign, and dates
// turned from day/month/year into "YYYY-MM-DD".

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const two = (n: number) => String(n).padStart(2, '0');

const clockText = (day: string, month: number, year: string, hour: number, minutes: string) =>
  `${day} ${MONTHS[month - 1] ?? ''} ${year}, ${two(hour % 12 === 0 ? 12 : hour % 12)}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;

/** A back-end date-time written "YYYY-MM-DD HH:mm:ss" (or with "T"): read from its own digits. */
const WRITTEN = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})/;

/** "DD Mon YYYY, hh:mm AM"; "-" for nothing; a value it cannot read is shown as received. */
export function formatDateTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-';
  if (typeof value === 'string') {
    const written = WRITTEN.exec(value);
    if (written) {
      const [, year, month, day, hour, minutes] = written;
      return clockText(day, Number(month), year, Number(hour), minutes);
    }
  }
  const moment = new Date(value as string | number);
  if (Number.isNaN(moment.getTime())) return String(value);
  return clockText(two(moment.getDate()), moment.getMonth() + 1, String(moment.getFullYear()), moment.getHours(), two(moment.getMinutes()));
}

/** A number or numeric text read as a number; NaN for anything else. */
export const amountOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;

/** "₹1,23,456.50" of the absolute amount; "₹0.00" for nothing or a value that is not a number. */
export function formatCurrency(value: unknown): string {
  const amount = amountOf(value);
  if (!Number.isFinite(amount)) return '₹0.00';
  return `₹${Math.abs(amount).toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/** "5/3/2026" to "2026-03-05"; "" for a text that is not day/month/year. */
export function convertToISO(text: string | undefined | null): string {
  if (!text) return '';
  const [day, month, year] = text.split('/');
  if (!day || !month || !year) return '';
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/** A quantity: a number with Indian digit grouping, a text unchanged, nothing when missing. */
export const quantityText = (value: unknown): string =>
  typeof value === 'number' ? value.toLocaleString('en-IN') : typeof value === 'string' ? value : '';

/** "+₹12.50" or "-₹12.50": the sign told apart from the unsigned amount. */
export const signedCurrency = (gain: boolean, value: unknown): string => `${gain ? '+' : '-'}${formatCurrency(value)}`;

/** The list a report answer holds under `key`, or an empty list when it holds none. */
export const listIn = <Row>(body: unknown, key: string): Row[] => {
  const list = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return Array.isArray(list) ? (list as Row[]) : [];
};
