// What the request layer may do to the app's session state. The store hands these in when it
// is created, so this layer never loads the store module itself (the store's thunks load the
// endpoint functions, and the other direction would close a loop).
import type { UnknownAction } from 'redux';

export type SessionEndHandlers = {
  /** The store's session reset, as an action a caller's own dispatch can take. */
  sessionExpiredAction: () => UnknownAction;
  /** Dispatches the session reset to the store. */
  endSession: () => void;
  /** Whether the store already marks the session expired. */
  isSessionExpired: () => boolean;
  /** Deletes the persisted copy of the store. */
  purgePersisted: () => Promise<unknown>;
  /** Stops every further write of the persisted copy for the rest of the run. */
  pausePersistence: () => void;
};

// Until a store registers, there is no session to end and nothing persisted to touch.
const noStore: SessionEndHandlers = {
  sessionExpiredAction: () => ({ type: 'SESSION_EXPIRED' }),
  endSession: () => undefined,
  isSessionExpired: () => false,
  purgePersisted: () => Promise.resolve(),
  pausePersistence: () => undefined,
};

let current: SessionEndHandlers = noStore;

/** Called by the store as it is created; a later registration replaces an earlier one. */
export function registerSessionEnd(handlers: SessionEndHandlers): void {
  current = handlers;
}

/** The handlers in force now; read at the moment they are used. */
export const sessionEnd = (): SessionEndHandlers => current;
