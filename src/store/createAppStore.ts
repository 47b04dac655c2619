/*
 * Builds the Redux store with a persisted reducer and a saga middleware, then gives the request
 * layer callbacks into it. The steps depend on each other: the saga needs the finished store, and
 * the callbacks need both the store and its persistor.
 */
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type Storage,
} from 'redux-persist';

import { registerSessionEnd } from '../api/sessionEnd';
import { AUTH_ACTION } from './authSlice';
import { createPersistConfig } from './persistConfig';
import { rootFlow } from './rootFlow';
import { rootReducer } from './rootReducer';

export function createAppStore(storage?: Storage) {
  const flowRunner = createSagaMiddleware();
  const store = configureStore({
    reducer: persistReducer(createPersistConfig(storage), rootReducer),
    // Some redux-persist actions carry functions, which the serializability check would otherwise
    // report.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(flowRunner),
    devTools: false,
  });
  // redux-saga refuses to run a saga before its middleware is mounted on a store. Starting it
  // ahead of persistStore means it is already running when persistence dispatches its first
  // actions.
  flowRunner.run(rootFlow);
  const persistor = persistStore(store);
  // the request layer ends the session and touches the persisted copy through these alone
  registerSessionEnd({
    // Only builds the action and leaves dispatching to the caller, unlike endSession.
    sessionExpiredAction: () => ({ type: AUTH_ACTION.SESSION_EXPIRED }),
    endSession: () => store.dispatch({ type: AUTH_ACTION.SESSION_EXPIRED }),
    isSessionExpired: () => store.getState().auth.sessionExpired,
    purgePersisted: () => persistor.purge(),
    pausePersistence: () => persistor.pause(),
  });
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
