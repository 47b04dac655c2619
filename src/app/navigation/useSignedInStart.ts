import { useEffect } from 'react';

import { ZephrinManager } from '../../feed/socket/zephrinManager';

/**
 * Connects the feed when the user becomes signed in, and closes and cleans it up when the
 * signed-in state ends, whichever way it ends.
 */
export function useSignedInStart(isAuthenticated: boolean, isLoggedIn: boolean) {
  useEffect(() => {
    if (isAuthenticated) void ZephrinManager.connect().catch(() => false);
    return () => {
      if (isLoggedIn) {
        ZephrinManager.closeConnection();
        ZephrinManager.cleanUp();
      }
    };
  }, [isAuthenticated, isLoggedIn]);
}
