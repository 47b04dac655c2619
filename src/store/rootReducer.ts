/*
 * Joins the slice reducers into one state tree and lets a single action reset all of it. An action
 * first reaches rootReducer, which picks the state to hand on, and then runs through the combined
 * slices. RootState is derived from that combination, so adding or renaming a key there changes
 * the type that callers see.
 */
import { combineReducers, type UnknownAction } from 'redux';

import { AUTH_ACTION, authReducer } from './authSlice';
import { fundsReducer } from './fundsSlice';
import { marginReducer } from './marginSlice';
import { marketWatchReducer } from './marketWatchSlice';
import { ordersReducer } from './ordersSlice';
import { pinnedInstrumentsReducer } from './pinnedInstrumentsSlice';
import { portfolioReducer } from './portfolioSlice';
import { profileReducer } from './profileSlice';
import { reportsReducer } from './reportsSlice';
import { socketMessageReducer } from './socketMessageSlice';
import { userReducer } from './userSlice';

// Slices in the order the rest of the app reads them.
const combined = combineReducers({
  user: userReducer,
  pinnedInstruments: pinnedInstrumentsReducer,
  marketWatch: marketWatchReducer,
  auth: authReducer,
  portfolio: portfolioReducer,
  funds: fundsReducer,
  trading: reportsReducer,
  profile: profileReducer,
  margin: marginReducer,
  orders: ordersReducer,
  socketMessage: socketMessageReducer,
});

export type RootState = ReturnType<typeof combined>;

/** "SESSION_EXPIRED" drops the whole state so every slice starts again from its initial value. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // The action is still passed on after the state is dropped, so a slice that handles it answers
  // from its initial value.
  return combined(action.type === AUTH_ACTION.SESSION_EXPIRED ? undefined : state, action);
}
