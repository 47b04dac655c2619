/*
 * Checks the reports slice in two halves: the filter actions as plain reducer calls, and the
 * sample loaders through a real store, because they are thunks. Time is faked wherever the result
 * depends on it. The filter test fixes today's date, and the loader tests step through the sample
 * delay by hand, so no test waits for a real second.
 */
import { configureStore } from '@reduxjs/toolkit';

import {
  EMPTY_TRADE_DAY,
  fetchLedger,
  fetchPnLHistory,
  fetchTradeHistory,
  reportsReducer,
  resetFilters,
  SAMPLE_DELAY_MS,
  updateLedgerFilters,
  updatePnLFilters,
  updateTradeHistoryFilters,
} from './reportsSlice';

const initial = reportsReducer(undefined, { type: '@@init' });

describe('report filters', () => {
  it('start with yesterday for the trade history and today as the end of the other two', () => {
    // Months count from zero, so this is 10 March 2026 at noon local time; yesterday is then
    // 09/03/2026.
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 12) });
    // Each of the three records is reset under the fake clock, because the initial state took its
    // dates from the real clock when the module loaded.
    const fresh = reportsReducer(initial, resetFilters('tradeHistory'));
    const reset = reportsReducer(reportsReducer(fresh, resetFilters('pnl')), resetFilters('ledger'));
    jest.useRealTimers();
    expect(reset.filters).toEqual({
      tradeHistory: { date: '09/03/2026', exchange: 'Derivatives', buySell: 'Buy/Sell', errorTrades: 'No' },
      pnl: { fromDate: '01/08/2025', toDate: '10/03/2026', exchange: 'Derivatives' },
      ledger: { startDate: '01/08/2025', endDate: '10/03/2026' },
    });
  });

  // The page field is not declared by name in the filter type; its index signature lets it
  // through, and the update must keep it.
  it.each([
    ['trade history', updateTradeHistoryFilters({ exchange: 'Equity', page: 2 }), 'tradeHistory', { exchange: 'Equity', page: 2 }],
    ['profit and loss', updatePnLFilters({ fromDate: '01/01/2026' }), 'pnl', { fromDate: '01/01/2026' }],
    ['ledger', updateLedgerFilters({ endDate: '31/01/2026' }), 'ledger', { endDate: '31/01/2026' }],
  ] as const)('an update of the %s filters lays the fields over that record alone', (_label, action, name, fields) => {
    const next = reportsReducer(initial, action);
    expect(next.filters).toEqual({ ...initial.filters, [name]: { ...initial.filters[name], ...fields } });
  });

  it('a reset of "pnl" restores its defaults and leaves the other two records', () => {
    // All three records are changed first, so a reset that touched more than "pnl" would show in
    // the other two.
    const changed = [
      updatePnLFilters({ fromDate: 'a', toDate: 'b', exchange: 'Equity' }),
      updateLedgerFilters({ startDate: 'c' }),
      updateTradeHistoryFilters({ buySell: 'Buy' }),
    ].reduce(reportsReducer, initial);
    const reset = reportsReducer(changed, resetFilters('pnl'));
    expect(reset.filters.pnl).toEqual(initial.filters.pnl);
    expect(reset.filters.ledger).toEqual(changed.filters.ledger);
    expect(reset.filters.tradeHistory).toEqual(changed.filters.tradeHistory);
  });

  // The name toString is inherited by every plain object, so it shows that the lookup accepts own
  // keys alone. An unknown or empty name is ignored without an error.
  it.each(['funds', 'toString', ''])('a reset of %j changes nothing', (name) => {
    const changed = reportsReducer(initial, updatePnLFilters({ exchange: 'Equity' }));
    expect(reportsReducer(changed, resetFilters(name))).toEqual(changed);
  });
});

describe('sample loaders', () => {
  // The fake clock must be in place before a loader is dispatched, since the loader sets its timer
  // at that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const store = () => configureStore({ reducer: { trading: reportsReducer } });
  type Store = ReturnType<typeof store>;

  it.each([
    ['trade history', (app: Store) => app.dispatch(fetchTradeHistory(initial.filters.tradeHistory)), 'tradeHistory', 1],
    ['ledger', (app: Store) => app.dispatch(fetchLedger(initial.filters.ledger)), 'ledgerData', 7],
  ] as const)('the %s loads for one second, then holds its rows', async (_label, load, field, rows) => {
    const app = store();
    const { getState } = app;
    // Not awaited yet: the promise can't settle until the fake clock moves, so awaiting it here
    // would hang.
    const done = load(app);
    // The pending action is dispatched within the call itself, so loading is already true.
    expect(getState().trading).toMatchObject({ loading: true, error: null, [field]: [] });
    // Stops at 999 ms, one short of the delay, to show that the rows don't arrive early; the next
    // millisecond fires the timer.
    await jest.advanceTimersByTimeAsync(SAMPLE_DELAY_MS - 1);
    expect(getState().trading.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(getState().trading.loading).toBe(false);
    expect(getState().trading[field]).toHaveLength(rows);
  });

  it('the trade history of the empty sample day is an empty list', async () => {
    const { dispatch, getState } = store();
    // The loader looks at the date alone, so the other filters can keep their defaults.
    const done = dispatch(fetchTradeHistory({ ...initial.filters.tradeHistory, date: EMPTY_TRADE_DAY }));
    await jest.advanceTimersByTimeAsync(SAMPLE_DELAY_MS);
    await done;
    expect(getState().trading).toMatchObject({ loading: false, tradeHistory: [] });
  });

  it('the profit and loss holds four trades; the first of two overlapping loads to end clears loading', async () => {
    const { dispatch, getState } = store();
    const pnl = dispatch(fetchPnLHistory(initial.filters.pnl));
    await jest.advanceTimersByTimeAsync(500);
    // The first load runs from 0 to 1000 ms and this one from 500 to 1500 ms. At 1000 ms the first
    // ends and clears the one shared flag, although the ledger is still under way.
    const ledger = dispatch(fetchLedger(initial.filters.ledger));
    await jest.advanceTimersByTimeAsync(500);
    await pnl;
    expect(getState().trading.pnlData?.trades).toHaveLength(4);
    expect(getState().trading.loading).toBe(false);
    // Lets the ledger load finish before the real timers come back.
    await jest.advanceTimersByTimeAsync(500);
    await ledger;
  });

  it('the action types are those of the "trading" slice', () => {
    // The loaders spell their prefix out, while the filter actions take theirs from the slice
    // name; both must give the same "trading" prefix.
    expect([fetchTradeHistory, fetchPnLHistory, fetchLedger].map((loader) => loader.typePrefix)).toEqual([
      'trading/fetchTradeHistory',
      'trading/fetchPnLHistory',
      'trading/fetchLedger',
    ]);
    expect(resetFilters('pnl').type).toBe('trading/resetFilters');
  });
});
