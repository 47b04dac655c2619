/*
 * Deletes one instrument from the shown watchlist on the server and reports the outcome in a
 * toast.
 */
import { useCallback, useRef } from 'react';

import { deleteMarketWatchInstrument } from '../../../api/marketWatchEndpoints';
import { Toast } from '../../../app/toast/toastService';
import type { WatchlistStock } from '../watchlistRow/rowTypes';
import { deleteRequestOf, findInstrumentIndex } from './watchlistRules';

type Watchlist = { id?: string | number; instruments?: WatchlistStock[] };

const TOAST_MS = 1000;

/** The rows' delete: one request per tap, a re-fetch after a success. A stable handler that reads the latest lists. */
export function useWatchlistDelete(watchlist: Watchlist | undefined, reload: () => void) {
  const latest = useRef({ watchlist, reload });
  // Updated during each render, so the callback can have no dependencies and still see the current
  // list.
  latest.current = { watchlist, reload };

  return useCallback(async (token: string | number | undefined, exchange: string | undefined) => {
    // Read before the await, so a tab switch during the request does not change which list or
    // reload function this delete uses.
    const { watchlist: shown, reload: refetch } = latest.current;
    if (token === undefined || token === null || token === '' || !shown) {
      Toast.show({ type: 'error', text1: 'Error', text2: 'Invalid stock or watchlist data' });
      return;
    }
    const instruments = shown.instruments ?? [];
    // An unknown token gives index -1 and so undefined. The request is then still sent with the
    // row's exchange and token but an empty symbolName, and the toast says 'Stock'.
    const stock = instruments[findInstrumentIndex(instruments, token, exchange)] ?? { exchange };
    try {
      const answer = await deleteMarketWatchInstrument(deleteRequestOf(shown.id, stock, token));
      // A reply with any other status counts as a failure: its own message is shown if it is
      // non-empty text, and the lists are not fetched again.
      if (answer?.status === 'success') {
        const name = stock.display_name || stock.trading_symbol || 'Stock';
        Toast.show({ type: 'success', text1: 'Deleted', text2: `${name} removed`, visibilityTime: TOAST_MS });
        refetch();
      } else {
        const message = typeof answer?.message === 'string' && answer.message ? answer.message : 'Failed to delete';
        Toast.show({ type: 'error', text1: 'Delete Failed', text2: message, visibilityTime: TOAST_MS });
      }
    } catch {
      Toast.show({ type: 'error', text1: 'Delete Failed', text2: 'Error deleting stock', visibilityTime: TOAST_MS });
    }
  }, []);
}
