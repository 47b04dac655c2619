// Exchange registry and price scaling.
import { stringifyNumberToIndianLocale } from './numberFormat';

export type ExchangeName =
  | 'NSE'
  | 'NFO'
  | 'CDS'
  | 'MCX'
  | 'MCXSX'
  | 'BSE'
  | 'BFO'
  | 'BCD'
  | 'NSE_INDICES'
  | 'NCDEX'
  | 'NCO'
  | 'NSLBM'
  | 'NOFS'
  | 'DSE'
  | 'BSLBM'
  | 'DCSX';

export type ExchangeRow = { readonly name: ExchangeName; readonly code: number; readonly multiplier: number };

/** The sixteen exchanges, in order. Codes 16 to 18 belong to no exchange. */
export const exchangeList: readonly ExchangeRow[] = Object.freeze([
  { name: 'NSE', code: 1, multiplier: 100 },
  { name: 'NFO', code: 2, multiplier: 100 },
  { name: 'CDS', code: 3, multiplier: 100000 },
  { name: 'MCX', code: 4, multiplier: 100 },
  { name: 'MCXSX', code: 5, multiplier: 100 },
  { name: 'BSE', code: 6, multiplier: 100 },
  { name: 'BFO', code: 7, multiplier: 100 },
  { name: 'BCD', code: 8, multiplier: 10000000 },
  { name: 'NSE_INDICES', code: 9, multiplier: 100 },
  { name: 'NCDEX', code: 10, multiplier: 100 },
  { name: 'NCO', code: 11, multiplier: 100 },
  { name: 'NSLBM', code: 12, multiplier: 100 },
  { name: 'NOFS', code: 13, multiplier: 100 },
  { name: 'DSE', code: 14, multiplier: 100 },
  { name: 'BSLBM', code: 15, multiplier: 100 },
  { name: 'DCSX', code: 19, multiplier: 100 },
] as const);

/** Decimal places shown per exchange name (keyed by name only). */
export const exchangePrecisionByName: Readonly<Record<ExchangeName, number>> = Object.freeze({
  NSE: 2,
  NFO: 2,
  CDS: 5,
  MCX: 2,
  MCXSX: 2,
  BSE: 2,
  BFO: 2,
  BCD: 4,
  NSE_INDICES: 2,
  NCDEX: 2,
  NCO: 2,
  NSLBM: 2,
  NOFS: 2,
  DSE: 2,
  BSLBM: 2,
  DCSX: 2,
});

/** Used only by `getStrike`. */
export const strikeMultiplierList: readonly { readonly name: ExchangeName; readonly multiplier: number }[] =
  Object.freeze([
    { name: 'NSE', multiplier: 100 },
    { name: 'NFO', multiplier: 100 },
  ]);

/** The feed code of an exchange name (names compared exactly, case included). */
export function getExchangeCode(name: unknown): number {
  for (const row of exchangeList) {
    if (row.name === name) return row.code;
  }
  throw new Error(`exchange name: ${String(name)} not supported`);
}

/** The exchange name of a numeric feed code (a text is not a code). */
export function getExchangeName(code: unknown): ExchangeName {
  for (const row of exchangeList) {
    if (row.code === code) return row.name;
  }
  throw new Error(`exchange code: ${String(code)} not defined`);
}

/** The price multiplier of an exchange given by name or numeric code. */
export function getExchangeMultiplier(exchange: unknown): number {
  for (const row of exchangeList) {
    if (row.name === exchange || row.code === exchange) return row.multiplier;
  }
  throw new Error(`exchange: ${String(exchange)} not supported`);
}

// Fast path for the feed formatters: multiplier by numeric code, 0 where no exchange.
const MULTIPLIER_BY_CODE: readonly number[] = (() => {
  const table: number[] = new Array<number>(20).fill(0);
  for (const row of exchangeList) table[row.code] = row.multiplier;
  return table;
})();

/**
 * `getExchangeMultiplier` for a numeric code read from a frame: same result, same
 * failure, without the scan. Internal to the feed modules.
 */
export function multiplierOfCode(code: number): number {
  const multiplier = (code | 0) === code && code >= 0 && code < 20 ? MULTIPLIER_BY_CODE[code] : 0;
  if (multiplier === 0) {
    throw new Error(`exchange: ${String(code)} not supported`);
  }
  return multiplier;
}

function precisionOfName(name: unknown): number | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(exchangePrecisionByName, name)
    ? exchangePrecisionByName[name as ExchangeName]
    : undefined;
}

/** Decimal places of an exchange name; 2 when the name has no entry (a code always gives 2). */
export function getCurrencyPrecision(name: unknown): number {
  return precisionOfName(name) ?? 2;
}

/** "en-IN" text with the exchange's decimal places; the empty text when `value` is not a number. */
export function exchangeSpecificStringifiedNumber(name: unknown, value: unknown): string {
  if (typeof value !== 'number') return '';
  return stringifyNumberToIndianLocale(value, precisionOfName(name));
}

/** As `exchangeSpecificStringifiedNumber`, but the number 0 when `value` is not a number. */
export function exchangeSpecificForOptionChain(name: unknown, value: unknown): string | 0 {
  if (typeof value !== 'number') return 0;
  return stringifyNumberToIndianLocale(value, precisionOfName(name));
}

/**
 * `value` rounded to the exchange's decimal places (halves toward positive infinity);
 * the empty text when `value` is not a number; NaN for a name without decimal places.
 */
export function exchangeSpecificFloatingPointNumber(name: unknown, value: unknown): number | '' {
  if (typeof value !== 'number') return '';
  const digits = precisionOfName(name);
  if (digits === undefined) return NaN;
  const power = 10 ** digits;
  return Math.round(value * power) / power;
}

export function getExchangeSegment(name: unknown): string {
  switch (name) {
    case 'NSE':
    case 'BSE':
      return 'Capital';
    case 'CDS':
      return 'Currency';
    case 'MCX':
    case 'NFO':
      return 'FutOpt';
    default:
      return '';
  }
}

export function getExchangeSeries(name: unknown): string | undefined {
  switch (name) {
    case 'MCX':
      return 'FUTCOM';
    case 'NFO':
      return 'FUTIDX';
    case 'CDS':
      return 'FUTCUR';
    case 'NSE':
      return 'EQ';
    case 'BSE':
      return 'E';
    default:
      return undefined;
  }
}

/** `strike` ÷ 100 for NSE and NFO; no value otherwise. */
export function getStrike(name: unknown, strike: number): number | undefined {
  const row = strikeMultiplierList.find((entry) => entry.name === name);
  return row === undefined ? undefined : strike / row.multiplier;
}

/** Turnover text with " Cr", " Lac" or " K" (thresholds inclusive); no suffix below 1000. */
export function getTurnOverValue(name: unknown, value: unknown): string {
  if (typeof value !== 'number') return '';
  const digits = precisionOfName(name);
  if (value >= 10000000) return `${stringifyNumberToIndianLocale(value / 10000000, digits)} Cr`;
  if (value >= 100000) return `${stringifyNumberToIndianLocale(value / 100000, digits)} Lac`;
  if (value >= 1000) return `${stringifyNumberToIndianLocale(value / 1000, digits)} K`;
  return stringifyNumberToIndianLocale(value, digits);
}
