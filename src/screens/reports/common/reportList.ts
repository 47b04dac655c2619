// What a report list holds while it loads page by page. Every load carries the number of the
// request that started it: a new first-page load supersedes all earlier ones, so an answer
// that arrives after a newer request was made is dropped, and answers are applied in the
// order the requests were made. A page after the first is asked for only once the page
// before it was full.

export type ReportListPhase = 'loading' | 'ready' | 'failed';

export type ReportListState<Row> = {
  phase: ReportListPhase;
  rows: Row[];
  /** Pages held so far. */
  pages: number;
  /** The last page held was full, so there may be more. */
  hasMore: boolean;
  /** The request whose answer the list waits for; answers of older requests are dropped. */
  request: number;
  /** The request of the next page in flight, if any. */
  moreRequest: number | null;
  /** Why the next page could not be loaded. */
  moreError: string | null;
  error: string | null;
};

export type ReportListAction<Row> =
  | { type: 'firstPageRequested'; request: number }
  | { type: 'nextPageRequested'; request: number }
  | { type: 'pageArrived'; request: number; rows: Row[]; pageSize: number }
  | { type: 'pageFailed'; request: number; message: string };

export const initialReportList = <Row>(): ReportListState<Row> => ({
  phase: 'loading',
  rows: [],
  pages: 0,
  hasMore: false,
  request: 0,
  moreRequest: null,
  moreError: null,
  error: null,
});

/** Whether the list should ask for its next page now. */
export const wantsNextPage = (state: ReportListState<unknown>): boolean =>
  state.phase === 'ready' && state.hasMore && state.moreRequest === null && state.moreError === null;

export function reportListReducer<Row>(state: ReportListState<Row>, action: ReportListAction<Row>): ReportListState<Row> {
  switch (action.type) {
    case 'firstPageRequested':
      return { ...initialReportList<Row>(), request: action.request };
    case 'nextPageRequested':
      if (state.phase !== 'ready' || !state.hasMore) return state;
      return { ...state, moreRequest: action.request, moreError: null };
    case 'pageArrived':
      if (action.request === state.request && state.phase === 'loading') {
        return { ...state, phase: 'ready', rows: action.rows, pages: 1, hasMore: action.rows.length >= action.pageSize };
      }
      if (action.request === state.moreRequest) {
        return {
          ...state,
          rows: [...state.rows, ...action.rows],
          pages: state.pages + 1,
          hasMore: action.rows.length >= action.pageSize,
          moreRequest: null,
        };
      }
      return state;
    case 'pageFailed':
      if (action.request === state.request && state.phase === 'loading') return { ...state, phase: 'failed', error: action.message };
      if (action.request === state.moreRequest) return { ...state, moreRequest: null, moreError: action.message };
      return state;
  }
}
