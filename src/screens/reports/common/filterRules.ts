// The filter sheet's fields by report, and what "Clear All" writes. The sheet treats a
// report's filter record as open: it edits the fields below and keeps every other field.

export type FilterType = 'tradeHistory' | 'pnl' | 'ledger';

/** The fields the sheet edits; a report's own record carries more. */
export type EditableFilters = {
  fromDate?: string;
  toDate?: string;
  exchange?: string;
  buySell?: string;
  isErrorTrade?: boolean;
  businessDate?: string;
};

export type ChipField = 'exchange' | 'buySell';

export type ChipGroup = { field: ChipField; label: string; options: readonly string[] };

export type FilterLayout = {
  title: string;
  dates: readonly { field: 'fromDate' | 'toDate'; label: string }[];
  chips: readonly ChipGroup[];
  errorTradeSwitch: boolean;
};

const FROM_TO = [
  { field: 'fromDate', label: 'From Date' },
  { field: 'toDate', label: 'To Date' },
] as const;

const LAYOUTS: Record<FilterType, FilterLayout> = {
  tradeHistory: {
    title: 'Filter Trades',
    dates: FROM_TO,
    chips: [
      { field: 'exchange', label: 'Exchange', options: ['Derivatives', 'Equity', 'Commodity', 'FOREX', 'CRYPTO'] },
      { field: 'buySell', label: 'Buy/Sell', options: ['All', 'Buy', 'Sell'] },
    ],
    errorTradeSwitch: true,
  },
  pnl: {
    title: 'Filter Reports',
    dates: FROM_TO,
    chips: [{ field: 'exchange', label: 'Exchange', options: ['All', 'Derivatives', 'Equity', 'Commodity'] }],
    errorTradeSwitch: false,
  },
  ledger: {
    title: 'Filter Ledger',
    dates: [
      { field: 'fromDate', label: 'Start Date' },
      { field: 'toDate', label: 'End Date' },
    ],
    chips: [],
    errorTradeSwitch: false,
  },
};

const NO_FIELDS: FilterLayout = { title: 'Filters', dates: [], chips: [], errorTradeSwitch: false };

export const filterLayoutOf = (filterType: string): FilterLayout =>
  (LAYOUTS as Record<string, FilterLayout | undefined>)[filterType] ?? NO_FIELDS;

/** "Clear All": the applied record with every editable field at its cleared value, dated today. */
export const clearAllFilters = <F extends EditableFilters>(applied: F, today: string): F => ({
  ...applied,
  exchange: 'All',
  buySell: 'All',
  isErrorTrade: false,
  fromDate: today,
  toDate: today,
  businessDate: today,
});
