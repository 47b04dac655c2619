/*
 * Replays sequences of actions through the list reducer and checks the state they end in, without
 * a component or a real loader. The request numbers written in each case stand in for the hook's
 * counter, so answers can be made to arrive late or out of order. Together the cases fix which
 * answers are applied, which are dropped, and when another page may be asked for.
 */
import { initialReportList, reportListReducer, wantsNextPage, type ReportListAction, type ReportListState } from './reportList';

/**
 * Folds the actions over a state from left to right. Passing `from` continues an earlier run, so a
 * test can check a state halfway.
 */
const run = (actions: ReportListAction<string>[], from: ReportListState<string> = initialReportList<string>()) =>
  actions.reduce(reportListReducer<string>, from);

/**
 * With the default page size of 2, two rows make a full page and one row a short one, which ends
 * the list.
 */
const page = (request: number, rows: string[], pageSize = 2): ReportListAction<string> => ({ type: 'pageArrived', request, rows, pageSize });

describe('report list', () => {
  it('shows the first page and wants the next one only while the last page was full', () => {
    const full = run([{ type: 'firstPageRequested', request: 1 }, page(1, ['a', 'b'])]);
    expect(full).toMatchObject({ phase: 'ready', rows: ['a', 'b'], hasMore: true });
    expect(wantsNextPage(full)).toBe(true);
    const short = run([{ type: 'firstPageRequested', request: 1 }, page(1, ['a'])]);
    expect(wantsNextPage(short)).toBe(false);
  });

  it('appends the next page after the rows held', () => {
    // The second page holds one row of a possible two, so `hasMore` turns false.
    const state = run([{ type: 'firstPageRequested', request: 1 }, page(1, ['a', 'b']), { type: 'nextPageRequested', request: 2 }, page(2, ['c'])]);
    expect(state).toMatchObject({ rows: ['a', 'b', 'c'], pages: 2, hasMore: false, moreRequest: null });
  });

  it('drops the answer of an older load that arrives after a newer load was asked for', () => {
    const state = run([
      { type: 'firstPageRequested', request: 1 },
      { type: 'firstPageRequested', request: 2 },
      page(2, ['new']),
      page(1, ['old', 'older']),
    ]);
    // Request 1 answers after request 2 has filled the list. Its number matches neither the
    // current request nor a next page in flight, so the state stays as it was.
    expect(state).toMatchObject({ phase: 'ready', rows: ['new'] });
  });

  it('keeps waiting when the older load answers first, and shows only the newer answer', () => {
    const waiting = run([{ type: 'firstPageRequested', request: 1 }, { type: 'firstPageRequested', request: 2 }, page(1, ['old'])]);
    // The answer to request 1 must not end the wait for request 2, or rows of replaced filters
    // would be shown.
    expect(waiting).toMatchObject({ phase: 'loading', rows: [] });
    expect(run([page(2, ['new'])], waiting).rows).toEqual(['new']);
  });

  it('drops a next page of the filters that a new load replaced, and a failure of an older load', () => {
    const state = run([
      { type: 'firstPageRequested', request: 1 },
      page(1, ['a', 'b']),
      { type: 'nextPageRequested', request: 2 },
      { type: 'firstPageRequested', request: 3 },
      page(2, ['stale']),
      { type: 'pageFailed', request: 1, message: 'late' },
      page(3, ['x']),
    ]);
    // Request 3 resets the state and with it `moreRequest`, so the page of request 2 no longer has
    // a place to go.
    expect(state).toMatchObject({ phase: 'ready', rows: ['x'], error: null });
  });

  it('tells a failed load apart from an empty one', () => {
    expect(run([{ type: 'firstPageRequested', request: 1 }, { type: 'pageFailed', request: 1, message: 'Injected failure' }])).toMatchObject({
      phase: 'failed',
      error: 'Injected failure',
    });
    // An empty answer still counts as "ready"; only the phase and `error` separate it from a
    // failure.
    expect(run([{ type: 'firstPageRequested', request: 1 }, page(1, [])])).toMatchObject({ phase: 'ready', rows: [], error: null });
  });

  it('keeps the rows when a next page fails, and asks again only when retried', () => {
    const failed = run([
      { type: 'firstPageRequested', request: 1 },
      page(1, ['a', 'b']),
      { type: 'nextPageRequested', request: 2 },
      { type: 'pageFailed', request: 2, message: 'no answer' },
    ]);
    expect(failed).toMatchObject({ phase: 'ready', rows: ['a', 'b'], moreError: 'no answer' });
    // `hasMore` is still true here; it is `moreError` that stops the automatic request. The next
    // request clears it, and its rows follow those already held.
    expect(wantsNextPage(failed)).toBe(false);
    expect(run([{ type: 'nextPageRequested', request: 3 }, page(3, ['c'])], failed).rows).toEqual(['a', 'b', 'c']);
  });
});
