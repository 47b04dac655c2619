import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createTransform,
  getStoredState,
  KEY_PREFIX,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';

import type { RootState } from './rootReducer';
import type { UserState } from './userSlice';

// The persisted user never carries the session token: the token lives in its own
// protected storage entry and is read from there.
const withoutToken = (user: UserState): UserState => {
  if (!('auth_token' in user.userdata)) return user;
  const { auth_token: _dropped, ...userdata } = user.userdata;
  return { ...user, userdata };
};

const stripSessionToken = createTransform<UserState, UserState>(withoutToken, withoutToken, {
  whitelist: ['user'],
});

export const PERSIST_KEY = 'root';

/** Where a stored copy that cannot be parsed is kept, once, before the app persists afresh. */
export const UNREADABLE_COPY_KEY = `${KEY_PREFIX}${PERSIST_KEY}:unreadable`;

/**
 * A stored copy that cannot be parsed is set aside under `UNREADABLE_COPY_KEY` and the app starts
 * from the initial state and persists as usual. When the storage itself cannot be read, or the
 * copy cannot be set aside, nothing is written during this run, so the copy is never lost.
 */
export function createPersistConfig(storage: Storage = AsyncStorage): PersistConfig<RootState> {
  let writesStopped = false;
  const guardedStorage: Storage = {
    getItem: (key: string) => storage.getItem(key),
    setItem: (key: string, value: string) =>
      writesStopped ? Promise.resolve() : storage.setItem(key, value),
    removeItem: (key: string) => storage.removeItem(key),
  };
  const storageKey = `${KEY_PREFIX}${PERSIST_KEY}`;

  const readStoredCopy = async (): Promise<string | null> => {
    try {
      return await storage.getItem(storageKey);
    } catch (error) {
      writesStopped = true;
      throw error;
    }
  };

  const setAside = async (copy: string): Promise<void> => {
    try {
      await storage.setItem(UNREADABLE_COPY_KEY, copy);
    } catch (error) {
      writesStopped = true;
      throw error;
    }
  };

  const config: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    storage: guardedStorage,
    whitelist: ['user'],
    transforms: [stripSessionToken],
    // no rehydrate time-out: a slow read must not be answered with the initial state
    timeout: 0,
    getStoredState: async (persistConfig) => {
      const copy = await readStoredCopy();
      if (!copy) return undefined;
      // parse the copy that was read, without a second read of the storage
      const readOnce: Storage = { ...storage, getItem: () => Promise.resolve(copy) };
      try {
        return (await getStoredState({ ...persistConfig, storage: readOnce })) as PersistedState;
      } catch {
        await setAside(copy);
        return undefined;
      }
    },
  };
  return config;
}
