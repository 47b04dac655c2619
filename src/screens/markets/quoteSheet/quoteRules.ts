// Pure rules of the quote sheet: the detailed-quote fields it keeps, its header figures,
// the last trade time, and the order ticket's instrument.
import { exchangeSpecificStringifiedNumber } from '../../../feed/formatting/exchangeRegistry';
import { formatPriceWithPrecision } from '../../../feed/formatting/numberFormat';

/**
 * The field type below is derived from this list, so a name added here is both typed and copied by
 * detailFieldsOf.
 */
export const DETAIL_FIELDS = [
  'lastTradedPrice',
  'absoluteChange',
  'percentChange',
  'bestBidPrice',
  'bestBidQuantity',
  'bestAskPrice',
  'bestAskQuantity',
  'lastTradedTime',
  'volume',
  'openPrice',
  'highPrice',
  'lowPrice',
  'closePrice',
] as const;

export type DetailField = (typeof DETAIL_FIELDS)[number];
export type LocalInstrument = Partial<Record<DetailField, number>>;

export type SheetInstrument = {
  token?: string | number;
  exchange?: string;
  display_name?: string;
  index?: boolean;
  percentChange?: number;
  price_precision?: number | string;
  [field: string]: unknown;
};

export const QUOTE_UPDATE_WINDOW_MS = 200;

/**
 * Copies the listed fields that are numbers; a numeric string is dropped, and a null message gives
 * an empty record. Absent fields get no key, so spreading the result over an instrument does not
 * erase its values.
 */
export function detailFieldsOf(message: unknown): LocalInstrument {
  const record = (message ?? {}) as Record<string, unknown>;
  const fields: LocalInstrument = {};
  for (const field of DETAIL_FIELDS) {
    const value = record[field];
    if (typeof value === 'number') fields[field] = value;
  }
  return fields;
}

export function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  // Object.is treats NaN as equal to itself, so a NaN held in both records does not count as a
  // change.
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** The change figure of the header; the empty text before a number is held. */
export function changeFigure(instrument: SheetInstrument, live: LocalInstrument): string {
  // The empty string is ruled out because Number('') is 0 and would pass for a real precision.
  const hasPrecision = instrument.price_precision !== undefined && instrument.price_precision !== null && instrument.price_precision !== '';
  if (instrument.exchange === 'CDS' && hasPrecision) return formatPriceWithPrecision(live.absoluteChange, Number(instrument.price_precision));
  return exchangeSpecificStringifiedNumber(instrument.exchange, live.absoluteChange);
}

export function percentFigure(instrument: SheetInstrument, live: LocalInstrument): string {
  // A live percent of 0 counts as not yet known, so the instrument's own percent is shown: live 0
  // over 1.2 gives 1.2.
  const percent = live.percentChange === undefined || live.percentChange === 0 ? instrument.percentChange : live.percentChange;
  return exchangeSpecificStringifiedNumber(instrument.exchange, percent);
}

/**
 * Falling is read from the printed minus sign, so the colour agrees with the text: -3.5 prints as
 * "-3.50" and falls. CDS shows the change without a percent.
 */
export function changeLine(instrument: SheetInstrument, live: LocalInstrument): { text: string; falling: boolean } {
  const change = changeFigure(instrument, live);
  const text = instrument.exchange === 'CDS' ? change : `${change} (${percentFigure(instrument, live)}%)`;
  return { text, falling: change.startsWith('-') };
}

/** Local time of day, HH:MM:SS; "--:--:--" for no time. */
export function lastTradeTimeText(seconds: number | undefined): string {
  // Zero counts as no time too, so it does not print as the start of the epoch.
  if (!seconds) return '--:--:--';
  const date = new Date(seconds * 1000);
  return [date.getHours(), date.getMinutes(), date.getSeconds()].map((part) => String(part).padStart(2, '0')).join(':');
}

/**
 * The order of the spreads decides: live fields replace the row's, and lastUpdated replaces both.
 * The time is passed in, which keeps the result dependent on the arguments alone.
 */
export const orderInstrumentOf = (instrument: SheetInstrument, local: LocalInstrument, now: number) => ({
  ...instrument,
  ...local,
  lastUpdated: now,
});

/** The table line under the header, with its defaults. */
export function bidAskLine(live: LocalInstrument): string[] {
  // Only undefined takes the fallback, so a live price of 0 reads "0", not "0.00".
  const text = (value: number | undefined, fallback: string) => (value === undefined ? fallback : String(value));
  return [
    text(live.bestBidPrice, '0.00'),
    text(live.bestBidQuantity, '0'),
    text(live.bestAskPrice, '0.00'),
    text(live.bestAskQuantity, '0'),
    lastTradeTimeText(live.lastTradedTime),
  ];
}
