// The account's funds figures, computed from the back-end's funds record and an optional profit
// and loss. Pure; never fails.

/** The back-end's funds record; every field it does not read travels in `rawData`. */
export type FundsMargins = {
  opening_balance?: unknown;
  opening_cash?: unknown;
  pay_in?: unknown;
  deposit?: unknown;
  pay_out?: unknown;
  withdraw?: unknown;
  margin_used?: unknown;
  blocked_margin?: unknown;
  realized_mtm?: unknown;
  adhoc?: unknown;
  [field: string]: unknown;
};

export type CalculatedFunds = {
  rawData: FundsMargins;
  tradingBalance: string;
  availableCash: string;
  unrealizedPnl: string;
  totalPnl: string;
  realizedPnl: 0;
  blockedMargin: string;
  equity: string;
  credit: string;
};

export type PnLFigures = {
  realizedPnL?: unknown;
  totalRealizedPnL?: unknown;
  unrealizedPnL?: unknown;
  totalUnrealizedPnL?: unknown;
  totalPnL?: unknown;
};

/** A number as it is, or the decimal number at the start of a text; else 0. */
export function readLeniently(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isNaN(number) ? 0 : number;
}

/**
 * Two decimals: the two-decimal value nearest to the number's exact binary value, a tie going
 * away from zero, and a minus sign kept on a negative value that writes as zero.
 */
export const twoDecimals = (value: number): string => value.toFixed(2);

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The funds record to value. A feed push that finds the store's initial empty list leaves a
 * one-element list holding the pushed record: that record is valued, so that the figures
 * computed from the store agree with those computed from the push. Any other list or
 * non-record becomes a record of its entries, each read as a number.
 */
function asRecord(value: unknown): FundsMargins {
  if (isPlainRecord(value)) return value;
  if (Array.isArray(value) && value.length === 1 && isPlainRecord(value[0])) return value[0];
  const entries = typeof value === 'object' && value !== null ? Object.entries(value) : [];
  return Object.fromEntries(entries.map(([key, entry]) => [key, Number(entry)]));
}

/** The field, or its fallback when it is missing, null, false, empty or the number 0. */
const withFallback = (record: FundsMargins, field: string, fallback: string) =>
  record[field] ? record[field] : record[fallback];

/** The record's opening balance, or its opening cash when the balance is missing or 0, read leniently. */
export const openingBalanceOf = (record: FundsMargins): number =>
  readLeniently(withFallback(record, 'opening_balance', 'opening_cash'));

const firstPresent = (first: unknown, second: unknown) => (first === undefined || first === null ? second : first);

/** The funds figures, or an empty record when there is no funds record. */
export function calculateFundsData(funds?: unknown, pnl: PnLFigures = {}): CalculatedFunds | Record<string, never> {
  if (!funds) return {};
  const record = asRecord(funds);
  if (Object.keys(record).length === 0) return {};
  const opening = openingBalanceOf(record);
  const margin = readLeniently(withFallback(record, 'margin_used', 'blocked_margin'));
  const credit = readLeniently(record.adhoc);
  const realisedFromPnl = readLeniently(firstPresent(pnl.realizedPnL, pnl.totalRealizedPnL));
  const realised = realisedFromPnl === 0 ? readLeniently(record.realized_mtm) : realisedFromPnl;
  const unrealised = readLeniently(firstPresent(pnl.unrealizedPnL, pnl.totalUnrealizedPnL));
  const tradingBalance =
    credit +
    opening +
    readLeniently(record.deposit) +
    readLeniently(record.pay_in) +
    readLeniently(record.pay_out) +
    readLeniently(record.withdraw) +
    realised;
  return {
    rawData: record,
    tradingBalance: twoDecimals(tradingBalance),
    availableCash: twoDecimals(tradingBalance - margin + unrealised),
    unrealizedPnl: twoDecimals(unrealised),
    totalPnl: twoDecimals(Number(twoDecimals(unrealised))),
    realizedPnl: 0,
    blockedMargin: twoDecimals(margin),
    equity: twoDecimals(tradingBalance + unrealised),
    credit: twoDecimals(credit),
  };
}
