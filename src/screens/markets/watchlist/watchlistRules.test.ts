/*
 * Checks the pure rules of the watchlist tab with small tables and lists: labels, tab limits, row
 * lookup, the delete request and the sort orders. The sorting cases share rows whose stored prices
 * and changes are all 0, so live values or ties decide each numeric order.
 */
import { canSwitchTo, clampedTab, deleteRequestOf, findInstrumentIndex, liveKeyOf, pillLabel, sortInstruments } from './watchlistRules';

describe('pills and switching', () => {
  it.each([
    ['MARKETWATCH-2', 'MW-2'],
    ['Favourites', 'Favourites'],
    [undefined, ''],
  ])('%s is labelled %s', (name, label) => expect(pillLabel(name)).toBe(label));

  // Columns are target index, active tab, list count and expected answer. With three lists the
  // last valid index is 2, so 3 is refused.
  it.each([
    [1, 0, 3, true],
    [0, 0, 3, false],
    [-1, 0, 3, false],
    [3, 2, 3, false],
  ])('to %d from %d of %d: %s', (index, active, count, allowed) => expect(canSwitchTo(index, active, count)).toBe(allowed));

  // The row of zeros covers an empty store, where the index comes back unchanged and does not
  // become -1.
  it.each([
    [4, 2, 1],
    [1, 3, 1],
    [0, 0, 0],
    [-1, 2, 0],
  ])('tab %d of %d lists is shown as %d', (active, count, shown) => expect(clampedTab(active, count)).toBe(shown));
});

describe('naming a row', () => {
  // The first two entries share a token and differ by exchange, so the token alone cannot tell
  // them apart. The third has no token and is found by its id.
  const list = [
    { token: 500325, exchange: 'BSE', trading_symbol: 'RELIANCE' },
    { token: 500325, exchange: 'NSE', trading_symbol: 'X' },
    { id: 'id-only', exchange: 'NSE' },
  ];
  it('matches the token and the exchange', () => {
    expect(findInstrumentIndex(list, 500325, 'NSE')).toBe(1);
    expect(findInstrumentIndex(list, 500325, 'BSE')).toBe(0);
    expect(findInstrumentIndex(list, 'id-only', 'NSE')).toBe(2);
    // Tokens are compared strictly: the text '500325' does not match the number.
    expect(findInstrumentIndex(list, '500325', 'NSE')).toBe(-1);
  });
  it('sends every delete field as text', () => {
    // The entry has no execution, which is sent as an empty string rather than left out.
    expect(deleteRequestOf(7, list[1], 500325)).toEqual({ marketWatchId: '7', exchange: 'NSE', token: '500325', symbolName: 'X', execution: '' });
  });
});

describe('sorting', () => {
  // The third row has no display_name, so its trading_symbol is the name. Names are compared in
  // upper case, giving ALPHA, BETA, GAMMA, or tokens 2, 3, 1.
  const rows = [
    { token: 1, exchange: 'NSE', display_name: 'gamma', ltp: 0, percentChange: 0 },
    { token: 2, exchange: 'NSE', display_name: 'Alpha', ltp: 0, percentChange: 0 },
    { token: 3, exchange: 'NSE', trading_symbol: 'beta', ltp: 0, percentChange: 0 },
  ];
  const names = (list: { token?: unknown }[]) => list.map((row) => row.token);
  const noLive = new Map();

  // Both price sorts see only ties and keep the given order; '' and 'unknown' have no comparator
  // and do the same.
  it.each([
    ['name_asc', [2, 3, 1]],
    ['name_desc', [1, 3, 2]],
    ['ltp_desc', [1, 2, 3]],
    ['ltp_asc', [1, 2, 3]],
    ['', [1, 2, 3]],
    ['unknown', [1, 2, 3]],
  ])('%s without live prices orders %j', (key, order) => expect(names(sortInstruments(rows, key, noLive))).toEqual(order));

  it('prefers the live price, then the ask, then the stored price', () => {
    const live = new Map([
      [liveKeyOf(rows[0]), { ltp: 10 }],
      [liveKeyOf(rows[2]), { askPrice: 30 }],
    ]);
    // The prices are 10 (live), 0 (stored) and 30 (ask), so descending order is 3, 1, 2.
    expect(names(sortInstruments(rows, 'ltp_desc', live))).toEqual([3, 1, 2]);
    expect(names(sortInstruments(rows, 'ltp_asc', live))).toEqual([2, 1, 3]);
  });

  it('orders by percent change', () => {
    const live = new Map([[liveKeyOf(rows[1]), { percentChange: -2 }]]);
    // The changes are 0, -2 and 0. Rows 1 and 3 tie and stay in that order in both directions.
    expect(names(sortInstruments(rows, 'change_asc', live))).toEqual([2, 1, 3]);
    expect(names(sortInstruments(rows, 'change_desc', live))).toEqual([1, 3, 2]);
  });

  it('never reorders the stored list', () => {
    // Sorting this array in place would leave 2, 3, 1 behind.
    const stored = [...rows];
    sortInstruments(stored, 'name_asc', noLive);
    expect(names(stored)).toEqual([1, 2, 3]);
  });
});
