// What a watchlist row shows: its price, change and direction from the live record, and its
// second line from the instrument's exchange.
import { exchangeSpecificStringifiedNumber } from '../../../feed/formatting/exchangeRegistry';
import { formatPriceWithPrecision } from '../../../feed/formatting/numberFormat';

export const NO_VALUE = '--';

/** The compact-quote fields a row keeps. */
export const ROW_LIVE_FIELDS = ['ltp', 'absoluteChange', 'percentChange', 'ltt', 'bidPrice', 'askPrice'] as const;
export type RowLiveField = (typeof ROW_LIVE_FIELDS)[number];
export type RowLive = Partial<Record<RowLiveField, number>>;

export type RowInstrument = {
  exchange?: string;
  company_name?: string;
  expiry?: unknown;
  execution?: string;
  description?: string;
  price_precision?: number | string;
};

const isNumeric = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The fields of a quote that carry a number; an empty record when none does. */
export function liveUpdateOf(message: unknown): RowLive {
  if (!message || typeof message !== 'object') return {};
  const record = message as Record<string, unknown>;
  const update: RowLive = {};
  for (const field of ROW_LIVE_FIELDS) {
    const value = record[field];
    if (isNumeric(value)) update[field] = value;
  }
  return update;
}

/** The last price, else the ask, with two decimals; "--" before either arrived. */
export function rowPriceText(live: RowLive): string {
  const price = live.ltp ?? live.askPrice;
  return isNumeric(price) ? price.toFixed(2) : NO_VALUE;
}

export function rowChangeText(instrument: RowInstrument, live: RowLive): string {
  const change = live.absoluteChange;
  if (change === undefined) return NO_VALUE;
  const { exchange } = instrument;
  const hasPrecision = instrument.price_precision !== undefined && instrument.price_precision !== null && instrument.price_precision !== '';
  if (exchange === 'CDS' && hasPrecision) {
    const text = formatPriceWithPrecision(change, Number(instrument.price_precision));
    return text || NO_VALUE;
  }
  let text = exchangeSpecificStringifiedNumber(exchange, change);
  if (exchange !== 'CDS' && live.percentChange !== undefined) {
    text += ` (${exchangeSpecificStringifiedNumber(exchange, live.percentChange)}%)`;
  }
  return text || NO_VALUE;
}

/** Falling when the percent change, as text, starts with a minus. */
export const isFalling = (live: RowLive): boolean => String(live.percentChange ?? '').startsWith('-');

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "dd MMM yyyy" in the device's time zone; ten characters count as Unix seconds. */
export function formatExpiryDate(expiry: unknown): string {
  const text = String(expiry);
  const date = text.length === 10 ? new Date(Number(text) * 1000) : new Date(expiry as string | number);
  if (Number.isNaN(date.getTime())) return text;
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** The row's second line, or null when its exchange shows none. */
export function rowSubtitle(instrument: RowInstrument): string | null {
  const { exchange } = instrument;
  if ((exchange === 'CDS' || exchange === 'DCSX') && instrument.company_name) return instrument.company_name;
  if ((exchange === 'NFO' || exchange === 'MCX') && instrument.expiry && instrument.execution !== 'SPREAD') {
    return `Expiry: ${formatExpiryDate(instrument.expiry)}`;
  }
  if (exchange === 'NSE' && instrument.description) return instrument.description;
  return null;
}
