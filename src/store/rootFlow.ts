import { all } from 'redux-saga/effects';

import { marketWatchFlow } from './marketWatchFlow';
import { pinnedInstrumentsFlow } from './pinnedInstrumentsFlow';

/** Long-lived watchers of the store, run for the life of the process. */
const watchers: (() => Generator)[] = [marketWatchFlow, pinnedInstrumentsFlow];

export function* rootFlow() {
  yield all(watchers.map((watcher) => watcher()));
}
