import { all } from 'redux-saga/effects';

/** Long-lived watchers of the store, run for the life of the process. */
const watchers: (() => Generator)[] = [];

export function* rootFlow() {
  yield all(watchers.map((watcher) => watcher()));
}
