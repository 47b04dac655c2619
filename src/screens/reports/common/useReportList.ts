// A report's rows for its applied filters, loaded page by page; see `reportList` for how
// overlapping loads are ordered.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { initialReportList, reportListReducer, wantsNextPage, type ReportListState } from './reportList';

/** One page of a report: its rows, or a rejection with the reason. */
export type ReportPageLoader<Row, F> = (filters: F, page: number) => Promise<Row[]>;

const reasonOf = (reason: unknown) =>
  typeof reason === 'string' && reason !== '' ? reason : reason instanceof Error && reason.message ? reason.message : 'The report could not be loaded.';

export type ReportList<Row, F> = {
  state: ReportListState<Row>;
  filters: F;
  /** Takes the filters as the applied ones and loads their first page. */
  load: (filters: F) => void;
  /** Loads the applied filters again from the first page. */
  reload: () => void;
  /** Asks for the next page when there may be one and none is on its way. */
  loadMore: () => void;
};

export function useReportList<Row, F>(loader: ReportPageLoader<Row, F>, pageSize: number, defaults: () => F): ReportList<Row, F> {
  const [state, dispatch] = useReducer(reportListReducer<Row>, undefined, initialReportList<Row>);
  const [filters, setFilters] = useState<F>(defaults);
  const requests = useRef(0);
  const latest = useRef({ state, filters, loader });
  latest.current = { state, filters, loader };

  const fetchPage = useCallback(
    (request: number, pageFilters: F, page: number) => {
      latest.current.loader(pageFilters, page).then(
        (rows) => dispatch({ type: 'pageArrived', request, rows, pageSize }),
        (reason: unknown) => dispatch({ type: 'pageFailed', request, message: reasonOf(reason) }),
      );
    },
    [pageSize],
  );

  const load = useCallback(
    (next: F) => {
      requests.current += 1;
      setFilters(next);
      dispatch({ type: 'firstPageRequested', request: requests.current });
      fetchPage(requests.current, next, 1);
    },
    [fetchPage],
  );

  const reload = useCallback(() => load(latest.current.filters), [load]);

  const loadMore = useCallback(() => {
    const current = latest.current.state;
    if (!wantsNextPage(current) && !(current.moreError !== null && current.hasMore && current.moreRequest === null)) return;
    requests.current += 1;
    dispatch({ type: 'nextPageRequested', request: requests.current });
    fetchPage(requests.current, latest.current.filters, current.pages + 1);
  }, [fetchPage]);

  // the first load, once, with the defaults
  useEffect(() => {
    load(latest.current.filters);
  }, [load]);

  return { state, filters, load, reload, loadMore };
}
