import { createAppStore } from './createAppStore';

export type { RootState } from './rootReducer';
export type { AppDispatch } from './createAppStore';

/** The one application store of the process and its persistence controller. */
export const { store, persistor } = createAppStore();
export default store;
