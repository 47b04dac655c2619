// Product, order and status labels, colour keys and the option-chain rule.
// Labels compare exactly, case included.

export type ThemeColorKey = 'success.main' | 'error.main' | 'warning.main' | 'text.primary' | 'text.secondary';

/** "CNC", "NRML", "CNC/NRML" → "Overnight"; "MIS" → "Intraday"; else unchanged. */
export function formatProduct<T>(product: T): T | 'Overnight' | 'Intraday' {
  switch (product) {
    case 'CNC':
    case 'NRML':
    case 'CNC/NRML':
      return 'Overnight';
    case 'MIS':
      return 'Intraday';
    default:
      return product;
  }
}

/** "CNC", "NRML" → "Overnight"; "MIS" → "Intraday"; anything else "overnight" (lower case). */
export function getMarginType(product: unknown): 'Overnight' | 'Intraday' | 'overnight' {
  switch (product) {
    case 'CNC':
    case 'NRML':
      return 'Overnight';
    case 'MIS':
      return 'Intraday';
    default:
      return 'overnight';
  }
}

/** "SLM" → "STOPLOSSMARKET"; "MARKET", "LIMIT", "SL" and anything else unchanged. */
export function getOrderType<T>(orderType: T): T | 'STOPLOSSMARKET' {
  return orderType === 'SLM' ? 'STOPLOSSMARKET' : orderType;
}

/**
 * "MIS", "CNC", "NRML" unchanged; "CNC/NRML" → "CNC" on "NSE" when not an index, else
 * "NRML"; anything else no value.
 */
export function getProductType(
  product: unknown,
  exchange: unknown,
  isIndex: unknown = false,
): 'MIS' | 'CNC' | 'NRML' | undefined {
  switch (product) {
    case 'MIS':
    case 'CNC':
    case 'NRML':
      return product;
    case 'CNC/NRML':
      return exchange === 'NSE' && !isIndex ? 'CNC' : 'NRML';
    default:
      return undefined;
  }
}

const SUCCESS_STATUSES: ReadonlySet<unknown> = new Set(['COMPLETE']);
const ERROR_STATUSES: ReadonlySet<unknown> = new Set(['CANCELLED', 'CANCEL_CONFIRMED', 'REJECTED']);
const WARNING_STATUSES: ReadonlySet<unknown> = new Set([
  'PENDING',
  'EXCHANGE_RESPONSE_PENDING',
  'OPEN',
  'PARTIALLY_EXECUTED',
  'CONFIRMED',
]);

export function getOrderStatusColor(status: unknown): ThemeColorKey {
  if (SUCCESS_STATUSES.has(status)) return 'success.main';
  if (ERROR_STATUSES.has(status)) return 'error.main';
  if (WARNING_STATUSES.has(status)) return 'warning.main';
  return 'text.secondary';
}

/**
 * "success.main" when `successValues` holds the value itself; else by the value read as
 * a decimal number: NaN "text.primary", above 0 "success.main", below 0 "error.main",
 * 0 "text.primary".
 */
export function getValueColor(value: unknown, successValues: readonly unknown[] = []): ThemeColorKey {
  if (successValues.includes(value)) return 'success.main';
  const number = typeof value === 'number' ? value : parseFloat(String(value));
  if (Number.isNaN(number)) return 'text.primary';
  if (number > 0) return 'success.main';
  if (number < 0) return 'error.main';
  return 'text.primary';
}

export type OptionChainInstrument = {
  exchange?: unknown;
  instrument_name?: unknown;
  have_options?: unknown;
};

const DERIVATIVE_INSTRUMENTS: ReadonlySet<unknown> = new Set([
  'FUTCOM',
  'OPTFUT',
  'FUTSTK',
  'OPTSTK',
  'FUTIDX',
  'OPTIDX',
]);
const DERIVATIVE_EXCHANGES: ReadonlySet<unknown> = new Set(['NFO', 'BFO', 'MCX']);

/** Whether the quote sheet offers an option chain for the instrument. */
export function shouldEnableOptionChain(instrument: OptionChainInstrument | null | undefined): boolean {
  if (!instrument || instrument.exchange === 'CDS') return false;
  if (DERIVATIVE_INSTRUMENTS.has(instrument.instrument_name) || DERIVATIVE_EXCHANGES.has(instrument.exchange)) {
    return true;
  }
  return Boolean(instrument.have_options);
}

/**
 * Each piece between single spaces with its first character upper case and the rest
 * lower case, each followed by one space (the result ends with a space). A non-text
 * comes back unchanged; on failure the empty text.
 */
export function capitalizeString<T>(text: T): T | string {
  if (typeof text !== 'string') return text;
  try {
    let result = '';
    for (const piece of text.split(' ')) {
      result += `${piece.charAt(0).toUpperCase()}${piece.slice(1).toLowerCase()} `;
    }
    return result;
  } catch {
    return '';
  }
}
