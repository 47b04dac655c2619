// The app's lifecycle as the feed and the funds refresh see it.

export type AppLifecycleState = 'active' | 'inactive' | 'background';

export type AppLifecycle = {
  /** The state right now. */
  currentState(): AppLifecycleState;
  /** Calls `listener` with the new state on every change; returns the removal. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
};
