/*
 * Checks which title, dates, chips and switch the filter sheet gets for each report, and what
 * record Clear All produces.
 */
import { clearAllFilters, filterLayoutOf } from './filterRules';

describe('filter sheet layout', () => {
  // The last case is not a `FilterType`: `filterLayoutOf` accepts any string and falls back to a
  // layout without fields.
  it.each([
    ['tradeHistory', 'Filter Trades', ['From Date', 'To Date'], ['Exchange', 'Buy/Sell'], true],
    ['pnl', 'Filter Reports', ['From Date', 'To Date'], ['Exchange'], false],
    ['ledger', 'Filter Ledger', ['Start Date', 'End Date'], [], false],
    ['other', 'Filters', [], [], false],
  ])('%s is titled %s', (type, title, dates, chips, errorSwitch) => {
    const layout = filterLayoutOf(type);
    expect(layout.title).toBe(title);
    expect(layout.dates.map((d) => d.label)).toEqual(dates);
    expect(layout.chips.map((c) => c.label)).toEqual(chips);
    expect(layout.errorTradeSwitch).toBe(errorSwitch);
  });

  it('offers no "All" exchange chip in the trade filter', () => {
    // Index 0 is the Exchange group, so this relies on the order of the groups in the layout.
    expect(filterLayoutOf('tradeHistory').chips[0].options).not.toContain('All');
  });
});

describe('Clear All', () => {
  it('starts from the applied record, keeps its other fields and dates everything today', () => {
    const applied = { fromDate: '2026-12-01', toDate: '2026-12-02', exchange: 'Equity', buySell: 'Sell', isErrorTrade: true, page: 1, pageSize: 20 };
    // `businessDate` appears although the applied record had none, because clearing always writes
    // it; `page` and `pageSize` come through the spread.
    expect(clearAllFilters(applied, '2027-01-01')).toEqual({
      fromDate: '2027-01-01',
      toDate: '2027-01-01',
      businessDate: '2027-01-01',
      exchange: 'All',
      buySell: 'All',
      isErrorTrade: false,
      page: 1,
      pageSize: 20,
    });
  });
});
