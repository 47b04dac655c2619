import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createTransform,
  getStoredState,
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

/**
 * A stored copy that could not be read back must not be overwritten with the initial state:
 * after a failed restore nothing more is written during this run.
 */
export function createPersistConfig(storage: Storage = AsyncStorage): PersistConfig<RootState> {
  let restoreFailed = false;
  const guardedStorage: Storage = {
    getItem: (key: string) => storage.getItem(key),
    setItem: (key: string, value: string) =>
      restoreFailed ? Promise.resolve() : storage.setItem(key, value),
    removeItem: (key: string) => storage.removeItem(key),
  };
  const config: PersistConfig<RootState> = {
    key: 'root',
    storage: guardedStorage,
    whitelist: ['user'],
    transforms: [stripSessionToken],
    // no rehydrate time-out: a slow read must not be answered with the initial state
    timeout: 0,
    getStoredState: async (persistConfig) => {
      try {
        return (await getStoredState(persistConfig)) as PersistedState;
      } catch (error) {
        restoreFailed = true;
        throw error;
      }
    },
  };
  return config;
}
