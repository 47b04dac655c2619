/*
 * Runs the login hook inside a real app store, with the sign-in request, network state and
 * encrypted storage replaced by fakes. Each case sets what those fakes answer, runs one login,
 * then checks the places where its outcome shows: stored keys, the signed-in flag, toasts and
 * navigation. Together the cases hold the hook to one rule: a failed login leaves no session
 * behind and is reported by a toast, not by a rejection.
 */
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { login } from '../../../api/authEndpoints';
import { localStorage } from '../../../app/deviceStorage';
import { encryptedStore } from '../../../app/testing/fakeEncryptedStore';
import { setToastController, type ShownToast } from '../../../app/toast/toastService';
import { createAppStore } from '../../../store/createAppStore';
import { useLogin } from './useLogin';

// Jest hoists these mocks above the imports, so the factory loads its fake with `require` instead
// of using an imported name that is not ready yet.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('../../../app/testing/fakeEncryptedStore').nativeModule);
jest.mock('../../../api/authEndpoints', () => ({ login: jest.fn() }));
// The `__esModule` mark makes the default import resolve to the inner object, where `fetch` is,
// rather than to the whole mock.
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { fetch: jest.fn() } }));

const signIn = jest.mocked(login);
const networkState = jest.mocked(NetInfo.fetch);

type NetworkState = Awaited<ReturnType<typeof NetInfo.fetch>>;
const reachable = { isConnected: true, isInternetReachable: true } as NetworkState;
/**
 * The cast lets a case pass incomplete data, such as an answer without a token, which the typed
 * mock would otherwise refuse.
 */
const answer = (data: Record<string, unknown>) => ({ status: 'success', message: 'ok', data }) as never;
const NEW_SESSION = { auth_token: 'new-token', login_id: 'QV2002', name: 'Second User' };

let toasts: ShownToast[] = [];

/**
 * Every call builds a fresh store, so a signed-in flag from one case cannot reach the next.
 */
function setUp() {
  const { store, persistor } = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useLogin(), { wrapper });
  const navigation = { dispatch: jest.fn() };
  // Wrapping the call in `act` applies the state updates it causes before the assertions run.
  const run = (userId = 'QV2002', password = 'Secret@123') =>
    act(() => result.current.handleLogin({ userId, password, navigation }));
  return { store, persistor, navigation, run };
}

const titles = () => toasts.map((toast) => [toast.title, toast.message]);

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so the network answer is set afresh
  // below.
  jest.clearAllMocks();
  encryptedStore.reset();
  await AsyncStorage.clear();
  networkState.mockResolvedValue(reachable);
  toasts = [];
  setToastController({ show: (toast) => toasts.push(toast), hide: () => undefined });
});

// Detaches the collector, so a late toast is not added to this case's list.
afterEach(() => setToastController(null));

describe('handleLogin', () => {
  it('stores the token and login ID before it signs the user in', async () => {
    signIn.mockResolvedValueOnce(answer(NEW_SESSION));
    const { store, navigation, persistor, run } = setUp();
    await run();

    expect(await localStorage.getItem('auth_token')).toBe('new-token');
    expect(await localStorage.getItem('login_id')).toBe('QV2002');
    expect(store.getState().user.isLoggedIn).toBe(true);
    expect(titles()).toEqual([['Login successful', 'Welcome back']]);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    // Pausing stops redux-persist from writing more state, which could otherwise spill into the
    // next case's storage.
    persistor.pause();
  });

  // The two failures happen at different points. When the token write fails, the login ID write is
  // skipped; when the login ID write fails, the new token is already stored, so the clean-up has
  // to remove that one too.
  it.each<[string, () => void, string]>([
    ['the encrypted store refuses the token', () => (encryptedStore.failWrites = true), 'The session could not be saved on this device'],
    [
      'the plain store refuses the login ID',
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota')),
      'The session could not be saved on this device',
    ],
  ])('fails and stays signed out when %s, leaving no earlier token behind', async (_case, breakStorage, message) => {
    await localStorage.setItem('auth_token', 'earlier-token');
    await localStorage.setItem('login_id', 'QV1001');
    signIn.mockResolvedValueOnce(answer(NEW_SESSION));
    const { store, navigation, persistor, run } = setUp();
    // Storage is broken only after the earlier session has been written; otherwise the failure
    // would hit the setup instead of the login.
    breakStorage();
    await run();

    expect(titles()).toEqual([['Login failed', message]]);
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(await localStorage.getItem('auth_token')).toBeNull();
    expect(await localStorage.getItem('login_id')).toBeNull();
    persistor.pause();
  });

  // An empty token counts as missing, just like an absent one. The answer is checked before
  // anything is written, so the earlier token goes through the removal, not through an overwrite.
  it.each([
    ['no token', { login_id: 'QV2002' }],
    ['an empty token', { auth_token: '', login_id: 'QV2002' }],
    ['no login ID', { auth_token: 'new-token' }],
  ])('treats a success answer with %s as a failure and drops the earlier token', async (_case, data) => {
    await localStorage.setItem('auth_token', 'earlier-token');
    signIn.mockResolvedValueOnce(answer(data));
    const { store, persistor, run } = setUp();
    await run();

    expect(titles()).toEqual([['Login failed', 'The sign-in answer carried no session']]);
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(await localStorage.getItem('auth_token')).toBeNull();
    persistor.pause();
  });

  it('never rejects, even when the network state cannot be read', async () => {
    const { persistor, run } = setUp();
    // A one-time answer takes precedence over the default set before each case, and the error's
    // own message becomes the toast text.
    networkState.mockRejectedValueOnce(new Error('reachability unavailable'));
    // a rejection would fail the test right here
    await run();
    expect(signIn).not.toHaveBeenCalled();
    expect(titles()).toEqual([['Login failed', 'reachability unavailable']]);
    persistor.pause();
  });

  it('sends nothing and says nothing while the network is unreachable', async () => {
    // The device is connected here but the internet is not reachable, so a connection alone is not
    // enough for the request to be sent.
    networkState.mockResolvedValueOnce({ isConnected: true, isInternetReachable: false } as NetworkState);
    const { persistor, run } = setUp();
    await run();
    expect(signIn).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    persistor.pause();
  });
});
