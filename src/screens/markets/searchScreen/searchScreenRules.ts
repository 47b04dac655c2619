// Pure rules of the search screen: what it shows, and what each result row reads.
import { MIN_QUERY_LENGTH, type SearchResult } from '../search/searchRules';

export const SEARCH_SCREEN_WAIT_MS = 300;

export type SearchContent = 'loading' | 'prompt' | 'results' | 'empty';

/** The first that applies: a running request, a query too short, results, or none found. */
export function searchContent(loading: boolean, query: string, results: readonly SearchResult[]): SearchContent {
  if (loading) return 'loading';
  if (query.length < MIN_QUERY_LENGTH) return 'prompt';
  return results.length > 0 ? 'results' : 'empty';
}

/** Whether a query waits and then searches (a shorter one sends nothing). */
export const searchesFor = (query: string): boolean => query.length >= MIN_QUERY_LENGTH;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const resultTitle = (result: SearchResult): string => result.display_name || result.trading_symbol || text(result.symbol);

/** The exchange in capitals and the trading symbol, each empty when missing. */
export const resultLine = (result: SearchResult): string =>
  `${text(result.exchange).toUpperCase()} ${text(result.trading_symbol)}`.trim();

export const resultKey = (result: SearchResult, index: number): string =>
  `${text(result.token) || result.trading_symbol || String(index)}-${result.exchange || 'NA'}`;
