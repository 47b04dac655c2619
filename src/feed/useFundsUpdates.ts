// The funds stream: the feed's funds pushes go to the funds slice; a return to the foreground
// refreshes the funds when no push has come for a while.
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../store/store';
import { refreshFundsAction, updateFundsFromWebSocket } from '../store/fundsThunks';
import type { AccountStreamSpec } from './accountStreams/accountStream';
import { useAccountStream } from './useAccountStream';
import { useForegroundReturn } from './useForegroundReturn';

/** A return to the foreground this long after the last funds news refreshes the funds. */
export const FUNDS_STALE_MS = 10000;

const FUNDS_STREAM: AccountStreamSpec = {
  messageType: 'FundsUpdate',
  subscriptionLocation: 'funds',
  subscribesWithoutSession: false,
  // the frame's login ID is the feed client's own
  payload: () => ({}),
};

export function useFundsUpdates(): void {
  const dispatch = useDispatch<AppDispatch>();
  const isLoggedIn = useSelector((state: RootState) => state.user.isLoggedIn);
  const lastFundsAt = useRef<number | null>(null);
  lastFundsAt.current ??= Date.now();

  const stream = useAccountStream(FUNDS_STREAM, ({ msg }) => {
    if (msg === undefined || msg === null) return;
    const records = Array.isArray(msg) ? msg : [msg];
    if (records.length === 0) return;
    void dispatch(updateFundsFromWebSocket(records));
    lastFundsAt.current = Date.now();
  });

  useEffect(() => {
    if (!isLoggedIn) {
      stream.drop();
      return;
    }
    void dispatch(refreshFundsAction(true));
    void stream.attempt();
  }, [dispatch, isLoggedIn, stream]);

  useForegroundReturn(() => {
    const now = Date.now();
    if (now - (lastFundsAt.current ?? now) > FUNDS_STALE_MS) {
      void dispatch(refreshFundsAction(true));
      lastFundsAt.current = now;
    }
    if (!stream.holdsSubscription()) {
      stream.resetAttempts();
      void stream.setUp();
    }
  });
}
