// Time-window margin rules: per exchange and weekday, a list of rules that set a special
// margin for some underlyings during part of the day. The configuration comes from the
// back-end as it is, so every field is read defensively.
import { recordAt } from './marginTable';

/** The instrument fields that the margin rules read. */
export type MarginInstrumentDetails = {
  trading_symbol?: unknown;
  display_name?: unknown;
  instrument_name?: unknown;
  underlying_name?: unknown;
  [field: string]: unknown;
};

export type MarginTimeWindowQuery = {
  /** Exchange name to English day name to the list of rules, tried in order. */
  marginConfig: unknown;
  exchange: string;
  symbol: string;
  productType: string;
  /** Now, when not given; the device's local time of day and weekday are read. */
  currentTime?: Date;
  instrumentDetails?: MarginInstrumentDetails;
};

const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Minutes since midnight of an "HH:MM" or "H:MM" text, or nothing for any other text. */
export function minutesOfDay(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(text);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return hours * 60 + minutes;
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** With instrument details, only commodity futures whose name carries one of the roots. */
function fitsInstrument(roots: string[], details: MarginInstrumentDetails | undefined): boolean {
  if (!details) return true;
  if (details.instrument_name !== 'FUTCOM') return false;
  const names = [textOf(details.trading_symbol), textOf(details.display_name)];
  return roots.some((root) => names.some((name) => name.includes(root)));
}

function isWithinWindow(rule: Record<string, unknown>, now: number): boolean {
  const start = minutesOfDay(rule.StartTime);
  const end = minutesOfDay(rule.EndTime);
  return start !== undefined && end !== undefined && start <= now && now <= end;
}

/**
 * The `MultiplierPerc` of the first rule that applies now, or null when none does. A rule
 * applies when it lists the symbol, fits the instrument, has the product type, is active and
 * its window (both ends included, compared as minutes of the day) holds the current time. An
 * applying rule without a usable `MultiplierPerc` gives 0.
 */
export function getMarginMultiplierFromConfig({
  marginConfig,
  exchange,
  symbol,
  productType,
  currentTime = new Date(),
  instrumentDetails,
}: MarginTimeWindowQuery): number | null {
  const days = recordAt(marginConfig, exchange);
  if (!days) return null;
  const rules: unknown = days[DAY_NAMES[currentTime.getDay()]];
  if (!Array.isArray(rules)) return null;
  const now = currentTime.getHours() * 60 + currentTime.getMinutes();
  for (const rule of rules) {
    if (typeof rule !== 'object' || rule === null) continue;
    const fields = rule as Record<string, unknown>;
    const roots = textList(fields.Symbol);
    if (!roots.includes(symbol) || !fitsInstrument(roots, instrumentDetails)) continue;
    if (fields.ProductType === productType && fields.IsActive === true && isWithinWindow(fields, now)) {
      const multiplier = fields.MultiplierPerc;
      return typeof multiplier === 'number' && Number.isFinite(multiplier) ? multiplier : 0;
    }
  }
  return null;
}
