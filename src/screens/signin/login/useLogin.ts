/*
 * Checks the network and the typed fields, asks the login endpoint for an answer and turns it into
 * a stored session, a signed-in store and a jump to the home tabs. The order carries the design:
 * the value returned by storeSession feeds both dispatches, and navigation comes last. A throw at
 * any point after the start lands in one catch that shows the error toast.
 */
import NetInfo from '@react-native-community/netinfo';
import { CommonActions } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { login } from '../../../api/authEndpoints';
import { localStorage } from '../../../app/deviceStorage';
import { Toast } from '../../../app/toast/toastService';
import { AUTH_ACTION } from '../../../store/authSlice';
import { userLogin } from '../../../store/userSlice';
import { storeSession } from './loginSession';

export type LoginRequest = {
  userId: string;
  password: string;
  navigation?: { dispatch(action: ReturnType<typeof CommonActions.reset>): void };
  uiType?: string;
  countryCode?: string;
};

/**
 * A rejection can be any value, so the shape is checked first: { message: 'Locked' } gives
 * "Locked", while null, a bare string or an empty message gives the fallback.
 */
const failureText = (reason: unknown) => {
  const message = reason && typeof reason === 'object' ? (reason as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : 'An unexpected error occurred';
};

async function isNetworkReachable() {
  const state = await NetInfo.fetch();
  // NetInfo reports null while reachability is still undetermined; the plain connection state
  // decides then.
  return state.isInternetReachable === null ? state.isConnected === true : state.isInternetReachable === true;
}

export function useLogin() {
  const dispatch = useDispatch();

  /** Never rejects: every outcome is a toast, a stored session or silence. */
  const handleLogin = useCallback(
    async ({ userId, password, navigation, uiType, countryCode }: LoginRequest): Promise<void> => {
      try {
        if (!(await isNetworkReachable())) return;
        if (!userId || !password) {
          Toast.show({ type: 'error', text1: 'Please fill in both fields', visibilityTime: 1500 });
          return;
        }
        const answer = await login(userId, password, countryCode);
        // the session must be on the device before anything treats the user as signed in
        const data = await storeSession(answer);
        if (uiType) await localStorage.setItem('ui_type', uiType);
        Toast.show({ type: 'success', text1: 'Login successful', text2: 'Welcome back', visibilityTime: 1000 });
        dispatch(userLogin(data));
        dispatch({ type: AUTH_ACTION.RESET_SESSION_EXPIRED, payload: { ...data } });
        // The reset replaces the whole route stack, so going back from home cannot return to
        // sign-in.
        navigation?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'HomeWithTab' }] }));
      } catch (reason) {
        Toast.show({ type: 'error', text1: 'Login failed', text2: failureText(reason), visibilityTime: 1500 });
      }
    },
    [dispatch],
  );

  return { handleLogin };
}
