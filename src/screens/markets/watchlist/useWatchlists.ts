// The watchlists of the store, their fetch and the shown one.
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { fetchMarketWatchesRequest, setActiveTab } from '../../../store/marketWatchSlice';
import type { RootState } from '../../../store/store';
import { canSwitchTo, clampedTab } from './watchlistRules';

const noop = () => undefined;

/**
 * The callback runs after a tab switch has been accepted and dispatched, not after a refused one.
 */
export function useWatchlists(onTabChanged?: () => void) {
  const dispatch = useDispatch();
  const { marketWatches, marketWatchTabs, loading, activeTab } = useSelector((state: RootState) => state.marketWatch);
  const count = marketWatches.length;

  const loadMarketWatches = useCallback(() => {
    dispatch(fetchMarketWatchesRequest());
  }, [dispatch]);

  // one request each time the store holds no watchlist
  const requestedForEmpty = useRef(false);
  useEffect(() => {
    // Lists in the store re-arm the request: a count going 0, 3, 0 leads to two fetches, one for
    // each time it is empty.
    if (count > 0) {
      requestedForEmpty.current = false;
      return;
    }
    if (requestedForEmpty.current) return;
    requestedForEmpty.current = true;
    loadMarketWatches();
  }, [count, loadMarketWatches]);

  // a re-fetch with fewer watchlists brings the shown index back within them
  useEffect(() => {
    // With index 4 and two lists this gives 1. With no lists the index is left as it is, so a
    // chosen tab is not lost while the store is empty.
    const shown = clampedTab(activeTab, marketWatchTabs.length);
    if (shown !== activeTab) dispatch(setActiveTab(shown));
  }, [activeTab, dispatch, marketWatchTabs.length]);

  const changed = useRef(onTabChanged);
  // Kept in a ref so that a new callback on each render does not change handleTabChange.
  changed.current = onTabChanged;
  const handleTabChange = useCallback(
    (index: number) => {
      // The current tab and indexes outside the lists end here, so callers may pass index - 1 or +
      // 1 unchecked.
      if (!canSwitchTo(index, activeTab, marketWatchTabs.length)) return;
      dispatch(setActiveTab(index));
      changed.current?.();
    },
    [activeTab, dispatch, marketWatchTabs.length],
  );

  return {
    marketWatches,
    marketWatchesTabs: marketWatchTabs,
    loading,
    activeTab,
    refreshing: loading && count > 0,
    loadMarketWatches,
    handleTabChange,
    // Skips the check above; an index out of range is corrected by the clamping effect.
    setActiveTab: (index: number) => dispatch(setActiveTab(index)),
    tabLoading: false,
    setTabLoading: noop,
    setMarketWatches: noop,
  };
}
