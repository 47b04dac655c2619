// Reading the user's order-margin table. The table comes from the back-end as it is, so every
// step of a path (section, member, side, margin-type key) may be missing; a missing step
// means no cell.
import { getMarginType } from '../../../feed/formatting/tradingLabels';

/** One cell of the table; a field the back-end did not send as a number is absent. */
export type MarginRule = {
  absolute?: number;
  multiplier?: number;
  minimumValue?: number;
};

/** "intraday" for "MIS", "overnight" for every other product code. */
export type MarginTypeKey = 'intraday' | 'overnight';

export function marginTypeKey(product: unknown): MarginTypeKey {
  return getMarginType(product) === 'Intraday' ? 'intraday' : 'overnight';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The record found by following `steps` from `root`, or nothing. */
export function recordAt(root: unknown, ...steps: string[]): Record<string, unknown> | undefined {
  let current: unknown = root;
  for (const step of steps) {
    if (!isRecord(current)) return undefined;
    current = current[step];
  }
  return isRecord(current) ? current : undefined;
}

/** The cell at `steps` inside `table`, or nothing when any step is missing. */
export function ruleAt(table: unknown, ...steps: string[]): MarginRule | undefined {
  const cell = recordAt(table, ...steps);
  if (!cell) return undefined;
  return {
    absolute: finiteNumber(cell.absolute),
    multiplier: finiteNumber(cell.multiplier),
    minimumValue: finiteNumber(cell.minimumValue),
  };
}

/** The path of the table that an instrument's margin and minimums are read from. */
export type MarginPath =
  | 'futuresOutsideNse'
  | 'optionsOutsideNse'
  | 'futuresOnNse'
  | 'optionsOnNse'
  | 'currencyEquity'
  | 'crypto';

/** The first path that fits the exchange and instrument type, or nothing. */
export function marginPathOf(exchange: string, instrumentName: string): MarginPath | undefined {
  const onNse = exchange === 'NSE';
  if (instrumentName.startsWith('FUT')) return onNse ? 'futuresOnNse' : 'futuresOutsideNse';
  if (instrumentName.startsWith('OPT')) return onNse ? 'optionsOnNse' : 'optionsOutsideNse';
  if (instrumentName.includes('EQ') && exchange === 'CDS') return 'currencyEquity';
  if (exchange === 'DCSX') return 'crypto';
  return undefined;
}

/** Whether the path's `absolute` is given per contract and is divided by the raw board lot. */
export function isPerContractPath(path: MarginPath): boolean {
  return path !== 'futuresOutsideNse' && path !== 'futuresOnNse';
}

export type OrderSelection = { exchange: string; side: string; key: MarginTypeKey };

/**
 * The steps to the cell of a path inside the exchange's section. Options on NSE are read
 * from the section's own side cells for the minimum quantity, from `OPTIONS` otherwise.
 */
export function cellSteps(
  path: MarginPath,
  { exchange, side, key }: OrderSelection,
  nseOptionsFromSide = false,
): string[] {
  switch (path) {
    case 'futuresOutsideNse':
      return [exchange, 'FUTURES', side, key];
    case 'optionsOutsideNse':
      return [exchange, 'OPTIONS', side, key];
    case 'futuresOnNse':
      return [exchange, key];
    case 'optionsOnNse':
      return nseOptionsFromSide ? [exchange, side, key] : [exchange, 'OPTIONS', side, key];
    case 'currencyEquity':
      return [exchange, 'EQUITY', side, key];
    case 'crypto':
      return [exchange, 'CRYPTO', side, key];
  }
}

/** Option selling: the side is SELL and the instrument type starts with "OPT". */
export function isOptionSelling(side: string, instrumentName: string): boolean {
  return side === 'SELL' && instrumentName.startsWith('OPT');
}

/** The cell of an option sale: the section's SELL cell on NSE, `OPTIONS` › SELL elsewhere. */
export function optionSellingSteps({ exchange, key }: OrderSelection): string[] {
  return exchange === 'NSE' ? [exchange, 'SELL', key] : [exchange, 'OPTIONS', 'SELL', key];
}
