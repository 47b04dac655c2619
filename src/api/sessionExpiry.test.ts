/*
 * Checks `handleSessionExpiry` through the app's store and device storage, with a spy in place of
 * the toast display. A test stores tokens, runs the handler and looks at the keys left, the toast
 * shown and the session-end actions dispatched. All tests share one store, so its expired mark is
 * cleared before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { localStorage } from '../app/deviceStorage';
import { setToastController } from '../app/toast/toastService';
import { AUTH_ACTION } from '../store/authSlice';
import { store } from '../store/store';
import { handleSessionExpiry } from './sessionExpiry';

const shownToasts = jest.fn();

beforeAll(() => setToastController({ show: shownToasts, hide: () => undefined }));
afterAll(() => setToastController(null));

beforeEach(async () => {
  // Has to come before the dispatch below, or a spy left by an earlier test, such as the one that
  // throws, would catch it.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  shownToasts.mockClear();
  store.dispatch({ type: AUTH_ACTION.RESET_SESSION_EXPIRED });
});

const sessionEnds = (dispatch: jest.SpyInstance) =>
  dispatch.mock.calls.filter(([action]) => action.type === AUTH_ACTION.SESSION_EXPIRED).length;

it.each([
  ['"auth_token" alone', { auth_token: 't1' }],
  ['"token" alone', { token: 't0' }],
  ['both tokens', { auth_token: 't1', token: 't0' }],
])('ends the session when %s is stored', async (_label, stored) => {
  for (const [key, value] of Object.entries(stored)) await localStorage.setItem(key, value);
  await localStorage.setItem('login_id', 'QV1001');
  const dispatch = jest.spyOn(store, 'dispatch');
  await handleSessionExpiry();
  expect(await localStorage.getItem('auth_token')).toBeNull();
  expect(await localStorage.getItem('token')).toBeNull();
  // Only the two tokens go; the login ID must outlive the session.
  expect(await localStorage.getItem('login_id')).toBe('QV1001');
  expect(shownToasts).toHaveBeenCalledTimes(1);
  expect(shownToasts.mock.calls[0][0]).toMatchObject({ title: 'Session Expired', message: 'Please login again.' });
  expect(sessionEnds(dispatch)).toBe(1);
});

it('shows the given message, an empty one included', async () => {
  await localStorage.setItem('auth_token', 't1');
  // The default text replaces only a missing message, so '' is shown as it is.
  await handleSessionExpiry('');
  expect(shownToasts.mock.calls[0][0]).toMatchObject({ message: '' });
});

it.each([
  ['no token is stored', async () => undefined],
  ['the tokens are empty texts', async () => {
    await localStorage.setItem('auth_token', '');
    await localStorage.setItem('token', '');
  }],
  ['the session is already marked expired', async () => {
    await localStorage.setItem('auth_token', 't1');
    store.dispatch({ type: AUTH_ACTION.SESSION_EXPIRED });
  }],
])('does nothing when %s', async (_label, arrange) => {
  await arrange();
  // Spying starts after `arrange` because its last case dispatches SESSION_EXPIRED itself, which
  // would make the count 1 instead of 0.
  const dispatch = jest.spyOn(store, 'dispatch');
  await handleSessionExpiry('Unauthorized');
  expect(shownToasts).not.toHaveBeenCalled();
  expect(sessionEnds(dispatch)).toBe(0);
});

it('never fails, even when the store throws', async () => {
  await localStorage.setItem('auth_token', 't1');
  // The throw comes at the last step, after the tokens are removed and the toast is shown, and the
  // handler's catch swallows it.
  jest.spyOn(store, 'dispatch').mockImplementation(() => {
    throw new Error('reducer broke');
  });
  await expect(handleSessionExpiry()).resolves.toBeUndefined();
});
