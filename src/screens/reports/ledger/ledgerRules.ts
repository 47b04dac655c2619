// The ledger's filters, the credit-or-debit test of an entry, its texts, and the bill lookup
// of an entry that belongs to a bill.
import type { BillDetailRequest, LedgerFilters } from '../../../api/reportEndpoints';
import { lastWeekRange } from '../common/reportDates';
import { amountOf, formatCurrency, formatDateTime, signedCurrency } from '../common/reportFormat';
import type { BillRecord } from '../pnlHistory/pnlRules';

export const LEDGER_PAGE_SIZE = 50;

export type LedgerScreenFilters = Required<Pick<LedgerFilters, 'fromDate' | 'toDate' | 'ledger_type' | 'page' | 'page_size'>>;

export const defaultLedgerFilters = (now: Date): LedgerScreenFilters => ({
  ...lastWeekRange(now),
  ledger_type: 'ALL',
  page: 1,
  page_size: LEDGER_PAGE_SIZE,
});

export type LedgerEntry = {
  id?: string | number;
  narration?: string;
  credit?: number | string;
  debit?: number | string;
  balance?: number | string;
  previous_balance?: number | string;
  date_time?: string;
  created_at?: string;
  ledger_type?: string;
  bill_id?: string | number | null;
};

/** A credit when `credit` read as a number is above 0; every other entry is a debit. */
export const isCredit = (entry: LedgerEntry): boolean => {
  const credit = amountOf(entry.credit ?? 0);
  return Number.isFinite(credit) && credit > 0;
};

const shownAmount = (entry: LedgerEntry) => (isCredit(entry) ? entry.credit : entry.debit);

export const entryTime = (entry: LedgerEntry) => (entry.date_time ? entry.date_time : entry.created_at);

export const ledgerRowTexts = (entry: LedgerEntry) => ({
  narration: entry.narration ? entry.narration : 'Transaction',
  chip: isCredit(entry) ? 'CR' : 'DR',
  time: formatDateTime(entryTime(entry)),
  amount: signedCurrency(isCredit(entry), shownAmount(entry)),
  balance: `Bal: ${formatCurrency(entry.balance)}`,
});

export const ledgerSheetTexts = (entry: LedgerEntry) => ({
  subtitle: `${entry.ledger_type ? entry.ledger_type : 'N/A'} • ${isCredit(entry) ? 'CREDIT' : 'DEBIT'}`,
  status: `${isCredit(entry) ? 'Credit' : 'Debit'} Successfully`,
  amount: formatCurrency(shownAmount(entry)).slice(1),
  id: entry.id === undefined || entry.id === null || entry.id === '' ? '-' : String(entry.id),
  narration: entry.narration ? entry.narration : '-',
});

export const hasBill = (entry: LedgerEntry | undefined): boolean =>
  entry?.bill_id !== undefined && entry.bill_id !== null && entry.bill_id !== '';

/** The lookup of an entry's bill: page 1 of 1 on the entry's own day, or undated without one. */
export function billLookupRequest(entry: LedgerEntry): BillDetailRequest & { ledger_type: 'BILL' } {
  const time = entryTime(entry);
  const day = time ? time.split(/[T ]/)[0] : undefined;
  return {
    bill_id: entry.bill_id,
    page: 1,
    page_size: 1,
    ledger_type: 'BILL',
    ...(day ? { fromDate: day, toDate: day } : {}),
  };
}

/** The breakdown's amount: `PNL`, or `NetAmount` when that is missing, empty or zero. */
export const breakdownAmount = (bill: BillRecord): unknown => {
  const pnl = amountOf(bill.PNL);
  return Number.isFinite(pnl) && pnl !== 0 ? bill.PNL : bill.NetAmount;
};

export const breakdownAmountText = (bill: BillRecord) => {
  const amount = breakdownAmount(bill);
  const gain = !(amountOf(amount) < 0);
  return { gain, text: `${gain ? '+' : ''}${formatCurrency(amount)}` };
};

export const sideLine = (quantity: unknown, rate: unknown) => `${quantity === undefined || quantity === null ? '' : String(quantity)} @ ${formatCurrency(rate)}`;
