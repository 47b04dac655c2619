/*
 * Holds the chosen sort key and the sort sheet's visibility, and derives the ordered instruments
 * of the active list.
 */
import { useMemo, useState } from 'react';

import type { WatchlistStock } from '../watchlistRow/rowTypes';
import { sortInstruments, type LiveQuotes, type SortKey } from './watchlistRules';

type Watchlist = { instruments?: WatchlistStock[] };

/**
 * One shared array, so an absent list gives the same reference on each render and does not look
 * like new data.
 */
const EMPTY: WatchlistStock[] = [];

export function useSorting(watchlists: readonly Watchlist[] | unknown, activeIndex: number, liveQuotes: LiveQuotes) {
  const [sortOption, setSortOption] = useState<SortKey>('');
  const [showSortOptions, setShowSortOptions] = useState(false);
  const currentInstruments = useMemo(() => {
    // Covers input that is not an array and an index without a list.
    if (!Array.isArray(watchlists) || !(watchlists as Watchlist[])[activeIndex]) return EMPTY;
    const instruments = (watchlists as Watchlist[])[activeIndex].instruments ?? EMPTY;
    // Without a sort key the store's own array is passed on uncopied, so callers must not change
    // it.
    return sortOption === '' ? instruments : sortInstruments(instruments, sortOption, liveQuotes);
  }, [watchlists, activeIndex, sortOption, liveQuotes]);
  return { sortOption, setSortOption, showSortOptions, setShowSortOptions, currentInstruments };
}
