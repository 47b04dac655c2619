// Test helper: runs a store thunk against a recording dispatch and a given state.
import type { UnknownAction } from 'redux';

import type { StoreThunk } from '../loaderThunk';
import type { RootState } from '../rootReducer';

export async function runThunk<R>(thunk: StoreThunk<R>, state: Partial<RootState> = {}) {
  const actions: UnknownAction[] = [];
  const dispatch = ((action: UnknownAction) => {
    actions.push(action);
    return action;
  }) as Parameters<StoreThunk<R>>[0];
  const result = await thunk(dispatch, () => state as RootState);
  return { actions, result };
}
