// The logout of the profile screen, wired to the store, the feed, device storage and the stack.
import { CommonActions } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { logout } from '../../../api/authEndpoints';
import { localStorage } from '../../../app/deviceStorage';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { ZephrinManager } from '../../../feed/socket/zephrinManager';
import { AUTH_ACTION } from '../../../store/authSlice';
import { persistor, type RootState } from '../../../store/store';
import { userLogout } from '../../../store/userSlice';
import { handleLogout } from './logoutSteps';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function useLogout(): () => Promise<unknown> {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  return useCallback(
    () =>
      handleLogout({
        signedInLoginId: () => store.getState().user.userdata.login_id,
        // both in one turn, so the navigator never sees a signed-out user with a live session
        signOut: () => {
          dispatch(userLogout());
          dispatch({ type: AUTH_ACTION.SESSION_EXPIRED });
        },
        purgePersisted: () => persistor.purge(),
        closeFeed: () => {
          ZephrinManager.closeConnection();
          ZephrinManager.cleanUp();
        },
        readItem: (key) => localStorage.getItem(key),
        endBackendSession: logout,
        removeItem: (key) => localStorage.removeItem(key),
        resetToLogin: () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] })),
        wait,
      }),
    [dispatch, navigation, store],
  );
}
