import { defaultControls, type SandboxControls } from './controls';
import type { FeedState } from './feed/feedState';
import { createSessionStore, type SessionStore } from './sessions';

/** Everything the sandbox's routes and feed share for the life of one server. */
export type SandboxContext = {
  controls: SandboxControls;
  sessions: SessionStore;
  /** The market-data feed, once it is attached to the server. */
  feed?: FeedState;
};

export const createContext = (): SandboxContext => ({
  controls: defaultControls(),
  sessions: createSessionStore(),
});
