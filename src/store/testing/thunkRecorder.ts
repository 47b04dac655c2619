// Test helper: runs a store thunk against a recording dispatch and a given state.
import type { UnknownAction } from 'redux';

import type { StoreThunk } from '../loaderThunk';
import type { RootState } from '../rootReducer';

type Dispatch = Parameters<StoreThunk>[0];

/** A dispatch that records every action it is given. */
export function recordingDispatch(): { dispatch: Dispatch; actions: UnknownAction[] } {
  const actions: UnknownAction[] = [];
  const dispatch = ((action: UnknownAction) => {
    actions.push(action);
    return action;
  }) as Dispatch;
  return { dispatch, actions };
}

export async function runThunk<R>(thunk: StoreThunk<R>, state: Partial<RootState> = {}) {
  const { dispatch, actions } = recordingDispatch();
  const result = await thunk(dispatch, () => state as RootState);
  return { actions, result };
}
