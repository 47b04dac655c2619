// The orders stream: each pushed order row moves the order within the order book; a fill
// also reloads the positions.
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../store/store';
import { getFormattedCompleted, getFormattedPendings } from '../store/orderRows';
import { ORDER_ACTIONS } from '../store/ordersSlice';
import { fetchPositionsAction } from '../store/portfolioThunks';
import type { AccountStreamSpec } from './accountStreams/accountStream';
import { orderPushKind } from './accountStreams/orderStatus';
import { useAccountStream } from './useAccountStream';
import { useForegroundReturn } from './useForegroundReturn';

const ORDER_STREAM: AccountStreamSpec = {
  messageType: 'OrderUpdate',
  subscriptionLocation: 'app',
  subscribesWithoutSession: false,
  // The order frame takes its ID from the payload's `clientId`, not from the login ID, so the
  // login ID is passed under that name: 'C1' gives "v":["C1","web"].
  payload: ({ loginId }) => ({ clientId: loginId }),
};

type OrderPush = Record<string, unknown>;

/**
 * Accepts a single row with a truthy `oms_order_id`; arrays, null and rows without an ID are
 * ignored.
 */
const isOrderPush = (msg: unknown): msg is OrderPush =>
  typeof msg === 'object' && msg !== null && !Array.isArray(msg) && Boolean((msg as OrderPush).oms_order_id);

export function useOrderUpdates(): void {
  const dispatch = useDispatch<AppDispatch>();
  const isLoggedIn = useSelector((state: RootState) => state.user.isLoggedIn);

  const stream = useAccountStream(ORDER_STREAM, ({ msg: pushed }) => {
    const msg: unknown = pushed;
    if (!isOrderPush(msg)) return;
    // A null kind matches neither branch, so such a push changes nothing.
    const kind = orderPushKind(msg.order_status);
    if (kind === 'pending') {
      dispatch({ type: ORDER_ACTIONS.SET_PENDING_ORDER_UPDATE, payload: getFormattedPendings(msg) });
    } else if (kind !== null) {
      const row = getFormattedCompleted(msg);
      // One formatted row serves both actions: first the order leaves the pending ones, then it is
      // written to the completed ones.
      dispatch({ type: ORDER_ACTIONS.REMOVE_PENDING_ORDER, payload: row });
      dispatch({ type: ORDER_ACTIONS.SET_COMPLETED_ORDER_UPDATE, payload: row });
      if (kind === 'filled') void dispatch(fetchPositionsAction());
    }
  });

  useEffect(() => {
    void stream.attempt();
  }, [stream]);

  // Runs at mount as well as at every login change, after the attempt above; logging out drops the
  // stream.
  useEffect(() => {
    if (isLoggedIn) void stream.setUp();
    else stream.drop();
  }, [isLoggedIn, stream]);

  // Sets up on every return without asking whether a subscription is held, unlike the funds
  // stream.
  useForegroundReturn(() => {
    stream.resetAttempts();
    void stream.setUp();
  });
}
