// Pure rules of the watchlist tab: pill labels, which watchlist a switch may go to, the
// row that a delete or a scroll names, and the sort orders.
import type { RowLive } from '../watchlistRow/rowTexts';
import type { WatchlistStock } from '../watchlistRow/rowTypes';

export type SortKey = '' | 'name_asc' | 'name_desc' | 'ltp_desc' | 'ltp_asc' | 'change_desc' | 'change_asc';

export const pillLabel = (name: string | undefined): string => (name ?? '').replace('MARKETWATCH-', 'MW-');

export const canSwitchTo = (index: number, activeTab: number, count: number): boolean =>
  index !== activeTab && index >= 0 && index < count;

/** An index past the end of the lists (after a re-fetch with fewer) comes back to the last one. */
export const clampedTab = (activeTab: number, count: number): number =>
  count === 0 ? activeTab : Math.min(Math.max(activeTab, 0), count - 1);

/** The instrument that a row names: the same token and, when the row gives one, the same exchange. */
export const findInstrumentIndex = (instruments: readonly WatchlistStock[], token: unknown, exchange?: unknown): number =>
  instruments.findIndex((stock) => (stock.token ?? stock.id) === token && (exchange === undefined || stock.exchange === exchange));

export const rowKeyOf = (stock: WatchlistStock, position: number, activeTab: number): string =>
  `${activeTab}-${stock.exchange ?? ''}-${String(stock.token ?? stock.instrument_token ?? position)}`;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const deleteRequestOf = (marketWatchId: unknown, stock: WatchlistStock, token: unknown) => ({
  marketWatchId: text(marketWatchId),
  exchange: text(stock.exchange),
  token: text(token),
  symbolName: text(stock.trading_symbol),
  execution: text(stock.execution),
});

export type LiveQuotes = ReadonlyMap<string, RowLive>;

/** The live record of an instrument, under its exchange and token. */
export const liveKeyOf = (stock: { exchange?: unknown; token?: unknown }): string => `${text(stock.exchange)}:${text(stock.token)}`;

const nameOf = (stock: WatchlistStock) => String(stock.display_name || stock.trading_symbol || stock.symbol || '').toUpperCase();
const numberOr = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

function priceOf(stock: WatchlistStock, live: RowLive | undefined): number {
  return live?.ltp ?? live?.askPrice ?? numberOr(stock.ltp) ?? numberOr(stock.askPrice) ?? 0;
}

const percentOf = (stock: WatchlistStock, live: RowLive | undefined): number => live?.percentChange ?? numberOr(stock.percentChange) ?? 0;

export function sortInstruments(instruments: readonly WatchlistStock[], key: SortKey | string, liveQuotes: LiveQuotes): WatchlistStock[] {
  const live = (stock: WatchlistStock) => liveQuotes.get(liveKeyOf(stock));
  const compare: Record<string, (a: WatchlistStock, b: WatchlistStock) => number> = {
    name_asc: (a, b) => nameOf(a).localeCompare(nameOf(b)),
    name_desc: (a, b) => nameOf(b).localeCompare(nameOf(a)),
    ltp_desc: (a, b) => priceOf(b, live(b)) - priceOf(a, live(a)),
    ltp_asc: (a, b) => priceOf(a, live(a)) - priceOf(b, live(b)),
    change_desc: (a, b) => percentOf(b, live(b)) - percentOf(a, live(a)),
    change_asc: (a, b) => percentOf(a, live(a)) - percentOf(b, live(b)),
  };
  const order = compare[key];
  // Array.prototype.sort is stable: equal keys keep the server's order
  return order ? [...instruments].sort(order) : [...instruments];
}
