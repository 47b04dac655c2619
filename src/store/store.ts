import { setOrderSessionEnd } from '../api/orderService';
import { AUTH_ACTION } from './authSlice';
import { createAppStore } from './createAppStore';

export type { RootState } from './rootReducer';
export type { AppDispatch } from './createAppStore';

/** The one application store of the process and its persistence controller. */
export const { store, persistor } = createAppStore();
export default store;

setOrderSessionEnd(() => store.dispatch({ type: AUTH_ACTION.SESSION_EXPIRED }));
