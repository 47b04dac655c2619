// A source of network reachability reports, as the feed client listens to them.
import type { ReachabilityEvent } from '../network/offlineNotifier';

export type ReachabilityListener = (event: ReachabilityEvent) => void;

export type ReachabilitySource = {
  /** Calls `listener` with every report; returns the removal. */
  subscribe(listener: ReachabilityListener): () => void;
};

/**
 * Leaves out the report a source delivers straight after registration (the state as it
 * stands, not a change) and passes on every later one.
 */
export function skipFirstReport(source: ReachabilitySource): ReachabilitySource {
  return {
    subscribe(listener) {
      let seenFirst = false;
      return source.subscribe((event) => {
        if (seenFirst) listener(event);
        seenFirst = true;
      });
    },
  };
}
