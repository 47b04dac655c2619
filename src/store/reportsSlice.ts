// The report slice "trading": the filters of the trade-history, profit-and-loss and ledger
// reports, their last results, and the sample loaders that answer with fixed data.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

/**
 * Dates are DD/MM/YYYY text, so they can't be ordered by comparing strings. The index signature
 * admits extra fields, which updates keep.
 */
export type TradeHistoryFilters = { date: string; exchange: string; buySell: string; errorTrades: string; [field: string]: unknown };
export type PnLFilters = { fromDate: string; toDate: string; exchange: string; [field: string]: unknown };
export type LedgerFilters = { startDate: string; endDate: string; [field: string]: unknown };

export type SampleTrade = {
  id: string;
  symbol: string;
  exchange: string;
  type: string;
  quantity: number;
  price: number;
  timestamp: string;
};
/**
 * In the sample, realisedPnL is the sell average less the buy average, times the quantity: (24902
 * - 24810.5) * 75 = 6862.5.
 */
export type SamplePnLTrade = {
  billId: string;
  symbol: string;
  exchange: string;
  quantity: number;
  buyAverage: number;
  sellAverage: number;
  realisedPnL: number;
};
export type SamplePnL = { netRealisedPnL: number; trades: SamplePnLTrade[] };
/**
 * Each balance is the one before it less the debit plus the credit: 150000 - 1250.4 = 148749.6 on
 * the third row.
 */
export type SampleLedgerRow = { id: string; date: string; narration: string; debit: number; credit: number; balance: number };

export type ReportsState = {
  tradeHistory: SampleTrade[];
  /**
   * Null until a first load succeeds, unlike the two lists, which start empty.
   */
  pnlData: SamplePnL | null;
  ledgerData: SampleLedgerRow[];
  /**
   * One flag for all three loaders, not a counter: the first of several overlapping loads to end
   * sets it to false.
   */
  loading: boolean;
  error: string | null;
  filters: { tradeHistory: TradeHistoryFilters; pnl: PnLFilters; ledger: LedgerFilters };
};

const FILTER_DATE = 'DD/MM/YYYY';
const REPORTS_START = '01/08/2025';
/** The trade-history date on which the sample has no trades. */
export const EMPTY_TRADE_DAY = '08/09/2025';
export const SAMPLE_DELAY_MS = 1000;

/**
 * Functions rather than values, so that a reset works out today and yesterday at the moment it
 * runs. The keys double as the names a reset accepts.
 */
const defaultFilters = {
  tradeHistory: (): TradeHistoryFilters => ({
    date: dayjs().subtract(1, 'day').format(FILTER_DATE),
    exchange: 'Derivatives',
    buySell: 'Buy/Sell',
    errorTrades: 'No',
  }),
  pnl: (): PnLFilters => ({ fromDate: REPORTS_START, toDate: dayjs().format(FILTER_DATE), exchange: 'Derivatives' }),
  ledger: (): LedgerFilters => ({ startDate: REPORTS_START, endDate: dayjs().format(FILTER_DATE) }),
};

type FilterName = keyof typeof defaultFilters;
/**
 * Tests own keys, because a plain lookup would also find inherited names such as toString and
 * treat them as filters.
 */
const isFilterName = (name: unknown): name is FilterName => typeof name === 'string' && Object.hasOwn(defaultFilters, name);

// taken once, when the store is made: a session reset returns to these dates
const initialState: ReportsState = {
  tradeHistory: [],
  pnlData: null,
  ledgerData: [],
  loading: false,
  error: null,
  filters: { tradeHistory: defaultFilters.tradeHistory(), pnl: defaultFilters.pnl(), ledger: defaultFilters.ledger() },
};

/**
 * The timer starts when this is called, so each load has its own delay and overlapping loads don't
 * wait for each other.
 */
const afterSampleDelay = <T>(value: T) =>
  new Promise<T>((resolve) => {
    setTimeout(() => resolve(value), SAMPLE_DELAY_MS);
  });

/**
 * The date decides between the empty list and the single sample trade, compared as exact text; the
 * other filters don't narrow the result.
 */
export const fetchTradeHistory = createAsyncThunk('trading/fetchTradeHistory', (filters: TradeHistoryFilters) =>
  afterSampleDelay<SampleTrade[]>(
    filters.date === EMPTY_TRADE_DAY
      ? []
      : [{ id: 'T1', symbol: 'NIFTY25SEPFUT', exchange: 'NFO', type: 'BUY', quantity: 75, price: 24810.5, timestamp: '2025-09-05T09:42:17.000Z' }],
  ),
);

/**
 * The filters don't affect the answer. The net figure is written out, not computed, so it must be
 * kept equal to the sum of the trades: 6862.5 - 1050 + 700 - 100 = 6412.5.
 */
export const fetchPnLHistory = createAsyncThunk('trading/fetchPnLHistory', (_filters: PnLFilters) =>
  afterSampleDelay<SamplePnL>({
    netRealisedPnL: 6412.5,
    trades: [
      { billId: 'B1', symbol: 'NIFTY25SEPFUT', exchange: 'NFO', quantity: 75, buyAverage: 24810.5, sellAverage: 24902, realisedPnL: 6862.5 },
      { billId: 'B2', symbol: 'BANKNIFTY25SEPFUT', exchange: 'NFO', quantity: 35, buyAverage: 54210, sellAverage: 54180, realisedPnL: -1050 },
      { billId: 'B3', symbol: 'GOLDM25OCTFUT', exchange: 'MCX', quantity: 10, buyAverage: 109450, sellAverage: 109520, realisedPnL: 700 },
      { billId: 'B4', symbol: 'USDINR25SEPFUT', exchange: 'CDS', quantity: 1000, buyAverage: 88.1, sellAverage: 88.0, realisedPnL: -100 },
    ],
  }),
);

/**
 * The filters, dates included, don't affect the answer. The balances are fixed too, so changing a
 * debit or credit means changing every balance from that row down.
 */
export const fetchLedger = createAsyncThunk('trading/fetchLedger', (_filters: LedgerFilters) =>
  afterSampleDelay<SampleLedgerRow[]>([
    { id: 'L1', date: '01/08/2025', narration: 'Opening balance', debit: 0, credit: 0, balance: 100000 },
    { id: 'L2', date: '04/08/2025', narration: 'Funds added', debit: 0, credit: 50000, balance: 150000 },
    { id: 'L3', date: '06/08/2025', narration: 'Bill NFO', debit: 1250.4, credit: 0, balance: 148749.6 },
    { id: 'L4', date: '12/08/2025', narration: 'Bill NFO', debit: 0, credit: 6862.5, balance: 155612.1 },
    { id: 'L5', date: '19/08/2025', narration: 'Withdrawal', debit: 20000, credit: 0, balance: 135612.1 },
    { id: 'L6', date: '26/08/2025', narration: 'Bill MCX', debit: 0, credit: 700, balance: 136312.1 },
    { id: 'L7', date: '02/09/2025', narration: 'DP charges', debit: 15.93, credit: 0, balance: 136296.17 },
  ]),
);

const reportsSlice = createSlice({
  name: 'trading',
  initialState,
  reducers: {
    // Fields left out of the payload keep their values, while one given as undefined overwrites.
    // Assigning to state is allowed here because Redux Toolkit runs these reducers on an Immer
    // draft.
    updateTradeHistoryFilters(state, action: PayloadAction<Partial<TradeHistoryFilters>>) {
      state.filters.tradeHistory = { ...state.filters.tradeHistory, ...action.payload };
    },
    updatePnLFilters(state, action: PayloadAction<Partial<PnLFilters>>) {
      state.filters.pnl = { ...state.filters.pnl, ...action.payload };
    },
    updateLedgerFilters(state, action: PayloadAction<Partial<LedgerFilters>>) {
      state.filters.ledger = { ...state.filters.ledger, ...action.payload };
    },
    // Takes any string, not just a known filter name; an unknown one leaves the state as it is.
    resetFilters(state, action: PayloadAction<string>) {
      const name = action.payload;
      // The defaults are built afresh, so after midnight the dates can be later than those in the
      // initial state.
      if (isFilterName(name)) state.filters = { ...state.filters, [name]: defaultFilters[name]() };
    },
  },
  extraReducers: (builder) => {
    // Pairs each loader with the state field its result fills. The const assertion keeps the names
    // as literals, which ties the field type to these three.
    const loaders = [
      [fetchTradeHistory, 'tradeHistory'],
      [fetchPnLHistory, 'pnlData'],
      [fetchLedger, 'ledgerData'],
    ] as const;
    for (const [loader, field] of loaders) {
      // Pending and rejected leave the result field alone, so the rows of an earlier load stay
      // visible during a new one and after a failure.
      builder
        .addCase(loader.pending, (state) => {
          // A new load of any report also clears the error left by another, since the error is
          // shared as well.
          state.loading = true;
          state.error = null;
        })
        .addCase(loader.fulfilled, (state, action) => {
          state.loading = false;
          (state as Record<typeof field, unknown>)[field] = action.payload;
        })
        .addCase(loader.rejected, (state, action) => {
          // The message of a serialized error is optional; null stands in when there is none,
          // which keeps the field a string or null.
          state.loading = false;
          state.error = action.error.message ?? null;
        });
    }
  },
});

export const { updateTradeHistoryFilters, updatePnLFilters, updateLedgerFilters, resetFilters } = reportsSlice.actions;
export const reportsReducer = reportsSlice.reducer;
