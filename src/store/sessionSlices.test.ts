/*
 * Covers the session state at two levels. The user and auth reducers are called directly with
 * plain states, while the store tests build a whole store over an in-memory storage and check what
 * is restored, written or held back. In those, a dispatch is followed by flushWrites before the
 * storage is read, since persistence writes later than the dispatch. Several tests wrap or
 * pre-fill the storage to bring about unreadable copies, failing reads and failing writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AUTH_ACTION, authReducer, type AuthState } from './authSlice';
import { UNREADABLE_COPY_KEY } from './persistConfig';
import { flushWrites, memoryStorage, rehydrated } from './testing/storeTestKit';
import { userLogin, userLogout, userReducer } from './userSlice';

/**
 * The starting state of the reducer tests; "QV1" and "t-1" are the values a reset falls back to
 * when its payload has no usable ids.
 */
const signedInAuth: AuthState = { sessionExpired: false, loginId: 'QV1', token: 't-1', user: { name: 'A' } };

describe('user slice', () => {
  it('signs in with the whole record and signs out to an empty record', () => {
    const record = { login_id: 'QV1001', name: 'Asha Rao' };
    const signedIn = userReducer(undefined, userLogin(record));
    expect(signedIn).toEqual({ isLoggedIn: true, userdata: record });
    expect(userReducer(signedIn, userLogout())).toEqual({ isLoggedIn: false, userdata: {} });
    expect(userLogin(record).type).toBe('user/userLogin');
  });
});

describe('auth slice', () => {
  const reset = (payload?: unknown) => ({ type: AUTH_ACTION.RESET_SESSION_EXPIRED, payload });

  // The payload is also expected back unchanged as `user`, whichever of its fields supply the ids.
  // In the second row the empty loginId is passed over, so login_id "B" is taken.
  it.each([
    ['loginId over login_id, token over auth_token', { loginId: 'A', login_id: 'B', token: 'T', auth_token: 'U' }, 'A', 'T'],
    ['an empty loginId falls through to login_id', { loginId: '', login_id: 'B', auth_token: 'U' }, 'B', 'U'],
    ['null fields fall through to the current values', { loginId: null, token: null }, 'QV1', 't-1'],
  ])('RESET_SESSION_EXPIRED: %s', (_label, payload, loginId, token) => {
    const state = authReducer(signedInAuth, reset(payload));
    expect(state).toEqual({ sessionExpired: false, user: payload, loginId, token });
  });

  it('RESET_SESSION_EXPIRED without a payload keeps the ids and clears the user', () => {
    // Starts from an expired state, so the expected false shows that the reset itself clears the
    // flag.
    expect(authReducer({ ...signedInAuth, sessionExpired: true }, reset())).toEqual({
      sessionExpired: false,
      user: null,
      loginId: 'QV1',
      token: 't-1',
    });
  });

  it('a reset right after expiry with neither id field leaves both null', () => {
    // Expiry has already nulled both ids, so the reset that follows has no current values to fall
    // back to.
    const expired = authReducer(signedInAuth, { type: AUTH_ACTION.SESSION_EXPIRED });
    expect(authReducer(expired, reset({ name: 'A' }))).toMatchObject({ loginId: null, token: null });
  });

  it('ignores other actions', () => {
    // Compares by identity: an unhandled action must not even produce an equal copy.
    expect(authReducer(signedInAuth, { type: 'SOMETHING_ELSE' })).toBe(signedInAuth);
  });
});

/**
 * Builds a stored copy in redux-persist's format, which is serialized twice: each top-level entry
 * is a JSON string of its own inside the outer JSON object.
 */
const persisted = (user: unknown) =>
  JSON.stringify({ user: JSON.stringify(user), _persist: JSON.stringify({ version: -1, rehydrated: true }) });

describe('store', () => {
  afterEach(() => AsyncStorage.clear());

  it('SESSION_EXPIRED puts every slice back and marks the session ended, repeatably', async () => {
    const { store } = await rehydrated(memoryStorage());
    store.dispatch(userLogin({ login_id: 'QV1001' }));
    store.dispatch({ type: AUTH_ACTION.RESET_SESSION_EXPIRED, payload: { login_id: 'QV1001', auth_token: 't' } });
    store.dispatch({ type: AUTH_ACTION.SESSION_EXPIRED });
    const ended = store.getState();
    expect(ended.user).toEqual({ isLoggedIn: false, userdata: {} });
    expect(ended.auth).toEqual({ sessionExpired: true, loginId: null, token: null, user: null });
    // A second expiry must land on the same state, so several failing requests may each report the
    // end of the session.
    store.dispatch({ type: AUTH_ACTION.SESSION_EXPIRED });
    expect(store.getState().user).toEqual(ended.user);
    expect(store.getState().auth).toEqual(ended.auth);
  });

  it('restores the persisted user at launch, and the auth slice not at all', async () => {
    // The stored copy holds only a user entry, and the auth slice is expected at its initial
    // value.
    const storage = memoryStorage({ 'persist:root': persisted({ isLoggedIn: true, userdata: { name: 'A' } }) });
    const { store } = await rehydrated(storage);
    expect(store.getState().user).toEqual({ isLoggedIn: true, userdata: { name: 'A' } });
    expect(store.getState().auth.sessionExpired).toBe(false);
  });

  it('never writes the session token into the persisted copy', async () => {
    const storage = memoryStorage();
    const { store } = await rehydrated(storage);
    store.dispatch(userLogin({ login_id: 'QV1001', auth_token: 'secret-token', name: 'A' }));
    await flushWrites();
    const stored = storage.data.get('persist:root') ?? '';
    // This positive check goes with the next one: a copy that was never written would also lack
    // the token.
    expect(stored).toContain('QV1001');
    expect(stored).not.toContain('secret-token');
    // The token is left out of the stored copy only; the running store still has it.
    expect(store.getState().user.userdata.auth_token).toBe('secret-token');
  });

  // The rows fail at different depths: the first at the outer parse, the second only when the
  // inner user string is parsed, and the third parses well but yields no object.
  it.each([
    ['text that is not JSON', '{not json'],
    ['a user entry that is not JSON', JSON.stringify({ user: '{broken', _persist: '{}' })],
    ['JSON null', 'null'],
  ])('sets a stored copy holding %s aside once and persists as usual', async (_label, broken) => {
    const storage = memoryStorage({ 'persist:root': broken });
    const { store } = await rehydrated(storage);
    expect(store.getState().user.isLoggedIn).toBe(false);
    store.dispatch(userLogin({ name: 'A' }));
    await flushWrites();
    // The broken text is kept word for word under its own key, while the main key gets a fresh
    // copy.
    expect(storage.data.get(UNREADABLE_COPY_KEY)).toBe(broken);
    expect(storage.data.get('persist:root')).not.toBe(broken);

    // the next launch reads the new copy back and sets nothing further aside
    storage.data.delete(UNREADABLE_COPY_KEY);
    const relaunched = await rehydrated(storage);
    expect(relaunched.store.getState().user).toEqual({ isLoggedIn: true, userdata: { name: 'A' } });
    expect(storage.data.has(UNREADABLE_COPY_KEY)).toBe(false);
  });

  it('writes nothing during a run whose read of the storage failed', async () => {
    const storage = memoryStorage({ 'persist:root': persisted({ isLoggedIn: true, userdata: { name: 'A' } }) });
    // Only the read rejects. The spread keeps the working setItem and removeItem over the same
    // Map, so any write made during the run would show in `storage.data`.
    const readFails = { ...storage, getItem: () => Promise.reject(new Error('storage unavailable')) };
    const { store } = await rehydrated(readFails);
    store.dispatch(userLogout());
    await flushWrites();
    // A logout that got written would have emptied the userdata, and the name would be gone.
    expect(storage.data.get('persist:root')).toContain('A');
    expect(storage.data.has(UNREADABLE_COPY_KEY)).toBe(false);
  });

  it('keeps an unreadable copy in place when it cannot be set aside', async () => {
    const storage = memoryStorage({ 'persist:root': '{not json' });
    const backupFails = {
      ...storage,
      // Only the write of the set-aside copy fails; a write to the main key would succeed, so the
      // unchanged text below shows that none was made.
      setItem: (key: string, value: string) =>
        key === UNREADABLE_COPY_KEY ? Promise.reject(new Error('full')) : storage.setItem(key, value),
    };
    const { store } = await rehydrated(backupFails);
    store.dispatch(userLogin({ name: 'A' }));
    await flushWrites();
    expect(storage.data.get('persist:root')).toBe('{not json');
  });

  it('a paused persistor keeps the copy as it stood before the pause', async () => {
    const storage = memoryStorage();
    const { store, persistor } = await rehydrated(storage);
    store.dispatch(userLogin({ name: 'before' }));
    // Gets "before" into the storage while the persistor still runs; after the pause it would not
    // be written.
    await flushWrites();
    persistor.pause();
    store.dispatch(userLogin({ name: 'after' }));
    await flushWrites();
    expect(storage.data.get('persist:root')).toContain('before');
    expect(storage.data.get('persist:root')).not.toContain('after');
  });
});
