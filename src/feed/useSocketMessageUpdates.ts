// The exchange-message stream: market status and session notices go to the store.
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../store/store';
import { processSocketMessageAction, type SocketMessageRecord } from '../store/socketMessageSlice';
import type { AccountStreamSpec } from './accountStreams/accountStream';
import { useAccountStream } from './useAccountStream';
import { useAutomaticAttempts } from './useAutomaticAttempts';
import { useForegroundReturn } from './useForegroundReturn';

export const SOCKET_MESSAGE_ATTEMPT_MS = 2000;

/**
 * Unlike the positions stream, this one sets subscribesWithoutSession to false.
 */
const SOCKET_MESSAGE_STREAM: AccountStreamSpec = {
  messageType: 'SocketMessage',
  subscriptionLocation: 'app-socket',
  subscribesWithoutSession: false,
  payload: ({ loginId }) => ({ clientId: loginId }),
};

export function useSocketMessageUpdates(): void {
  const dispatch = useDispatch<AppDispatch>();
  const isLoggedIn = useSelector((state: RootState) => state.user.isLoggedIn);

  const stream = useAccountStream(SOCKET_MESSAGE_STREAM, ({ msg }) => {
    // typeof null is 'object', hence the second test; a string, a number or undefined is ignored.
    // The cast checks no fields, so the action gets the object as it came.
    if (typeof msg === 'object' && msg !== null) dispatch(processSocketMessageAction(msg as SocketMessageRecord));
  });

  // a sign-out keeps the subscription; the next sign-in replaces it
  useEffect(() => {
    if (isLoggedIn) void stream.setUp();
  }, [isLoggedIn, stream]);

  useAutomaticAttempts(stream, SOCKET_MESSAGE_ATTEMPT_MS);

  const signedIn = useRef(isLoggedIn);
  // Kept in a ref so that the foreground callback can read the sign-in state of the latest render.
  signedIn.current = isLoggedIn;
  useForegroundReturn(() => {
    // A return to the foreground while signed out leaves the stream alone: no reset of the
    // attempts and no set-up.
    if (!signedIn.current) return;
    stream.resetAttempts();
    void stream.setUp();
  });
}
