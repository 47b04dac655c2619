// Pure rules of the search panel: what a result shows, whether it is already in the list,
// and the body that adds it.

export type SearchResult = {
  token?: string | number;
  exchange?: string;
  display_name?: string;
  trading_symbol?: string;
  symbol?: string;
  company?: string;
  execution?: string;
  [field: string]: unknown;
};

type Listed = { token?: unknown; exchange?: unknown };

export const MIN_QUERY_LENGTH = 2;

export const isInstrumentAdded = (result: SearchResult, rows: readonly Listed[]): boolean =>
  rows.some((row) => row.token === result.token && row.exchange === result.exchange);

export const resultName = (result: SearchResult): string => result.display_name || result.trading_symbol || 'N/A';

export const resultCompany = (result: SearchResult): string => result.company || result.symbol || 'Unknown Corp';

export function addRequestBody(result: SearchResult, marketWatchId: unknown) {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return {
    mw_id: text(marketWatchId),
    exchange: text(result.exchange),
    token: text(result.token),
    trading_symbol: text(result.trading_symbol || result.symbol),
    execution: text(result.execution || 'NORMAL'),
  };
}

export type SearchOutcome = { results: SearchResult[]; error: string };

export const NETWORK_ERROR = 'Network error. Please check your connection.';

/** What an answer of the search service means for the panel. */
export function searchOutcome(body: unknown): SearchOutcome {
  const envelope = (body ?? {}) as { error?: { code?: unknown; message?: unknown } | null; result?: unknown };
  if (!envelope.error || Number(envelope.error.code) === 0) {
    return { results: Array.isArray(envelope.result) ? (envelope.result as SearchResult[]) : [], error: '' };
  }
  const message = envelope.error.message;
  return { results: [], error: typeof message === 'string' && message ? message : 'Search failed' };
}

/**
 * Orders the answers of overlapping searches: each request takes a ticket, and only the
 * answer to the newest ticket still outstanding may change the panel.
 */
export function createRequestOrder() {
  let issued = 0;
  return {
    next: () => ++issued,
    isLatest: (ticket: number) => ticket === issued,
    /** Makes every answer still in flight stale (a cancel or an emptied query). */
    invalidate: () => {
      issued += 1;
    },
  };
}
