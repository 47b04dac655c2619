// The realised profit and loss's filters, the profit-or-loss test of a bill and the texts of
// the list, its header and the details sheet.
import type { PnLFilters } from '../../../api/reportEndpoints';
import { lastWeekRange } from '../common/reportDates';
import { amountOf, formatDateTime, quantityText, signedCurrency } from '../common/reportFormat';

export const PNL_PAGE_SIZE = 50;

export type PnLScreenFilters = Required<Pick<PnLFilters, 'fromDate' | 'toDate' | 'exchange' | 'page' | 'page_size'>>;

export const defaultPnLFilters = (now: Date): PnLScreenFilters => ({
  ...lastWeekRange(now),
  exchange: 'All',
  page: 1,
  page_size: PNL_PAGE_SIZE,
});

export type BillRecord = {
  ID?: string | number;
  BillID?: string;
  TradingSymbol?: string;
  Exchange?: string;
  PNL?: number | string;
  NetAmount?: number | string;
  BuyQty?: number | string;
  SellQty?: number | string;
  BuyRate?: number | string;
  SellRate?: number | string;
  BuyAmount?: number | string;
  SellAmount?: number | string;
  CreatedAt?: string;
};

/** `PNL` as a number, a missing or empty value counting as 0. */
const pnlOf = (bill: BillRecord) => {
  const pnl = amountOf(bill.PNL ?? 0);
  return bill.PNL === '' ? 0 : pnl;
};

/** A profit when `PNL` is 0 or more; a loss otherwise. */
export const isProfit = (bill: BillRecord): boolean => !(pnlOf(bill) < 0);

/** The sum of the rows' `PNL`, to the paisa. */
export const pnlTotal = (bills: readonly BillRecord[]): number =>
  bills.reduce((paise, bill) => {
    const pnl = pnlOf(bill);
    return paise + (Number.isFinite(pnl) ? Math.round(pnl * 100) : 0);
  }, 0) / 100;

export const summaryTexts = (bills: readonly BillRecord[]) => {
  const total = pnlTotal(bills);
  return { gain: total >= 0, total: signedCurrency(total >= 0, total), count: `${bills.length} Records` };
};

export const pnlRowTexts = (bill: BillRecord) => ({
  symbol: bill.TradingSymbol ? bill.TradingSymbol : 'Unknown',
  exchange: bill.Exchange ?? '',
  time: formatDateTime(bill.CreatedAt),
  amount: signedCurrency(isProfit(bill), bill.PNL),
  quantity: `Qty: ${quantityText(bill.BuyQty)}`,
});

export const pnlSheetTexts = (bill: BillRecord) => ({
  title: bill.TradingSymbol ? bill.TradingSymbol : 'PnL Details',
  subtitle: `${bill.Exchange ? bill.Exchange : 'N/A'} • ${isProfit(bill) ? 'PROFIT' : 'LOSS'}`,
  exchange: bill.Exchange ? bill.Exchange : 'N/A',
  billId: bill.BillID ? bill.BillID : '--',
});
