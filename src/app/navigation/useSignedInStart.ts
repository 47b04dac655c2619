import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { ZephrinManager } from '../../feed/socket/zephrinManager';
import { fetchCompletedOrdersAction, fetchPendingOrdersAction, fetchTradesAction } from '../../store/orderThunks';
import { fetchPositionsAction } from '../../store/portfolioThunks';
import type { AppDispatch } from '../../store/store';

/**
 * When the user becomes signed in: loads the positions, the order book and the trades, then
 * connects the feed. When the signed-in state ends, whichever way, closes and cleans up the feed.
 */
export function useSignedInStart(isAuthenticated: boolean, isLoggedIn: boolean) {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    if (isAuthenticated) {
      void dispatch(fetchPositionsAction('historical'));
      void dispatch(fetchPendingOrdersAction());
      void dispatch(fetchCompletedOrdersAction());
      void dispatch(fetchTradesAction());
      void ZephrinManager.connect().catch(() => false);
    }
    return () => {
      if (isLoggedIn) {
        ZephrinManager.closeConnection();
        ZephrinManager.cleanUp();
      }
    };
  }, [dispatch, isAuthenticated, isLoggedIn]);
}
