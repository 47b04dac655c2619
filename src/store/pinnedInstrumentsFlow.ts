// Loads the pinned instruments and follows each one's live compact quote on the feed while the
// live subscriptions are meant to run. A newer request of either kind cancels the older work.
import { eventChannel, type EventChannel } from 'redux-saga';
import { all, call, cancel, fork, put, take, takeLatest } from 'redux-saga/effects';
import type { Task } from 'redux-saga';

import type { ApiResponse } from '../api/apiTypes';
import { getPinnedInstruments } from '../api/marketWatchEndpoints';
import { EXCHANGE_CODES } from '../app/constants';
import type { CompactQuote } from '../feed/decoding/feedTypes';
import type { FeedManager } from '../feed/socket/feedManager';
import {
  fetchPinnedInstrumentsFailure,
  fetchPinnedInstrumentsSuccess,
  PINNED_INSTRUMENTS_ACTIONS,
  subscribePinnedInstruments,
  updatePinnedInstrumentData,
  type PinnedInstrument,
} from './pinnedInstrumentsSlice';

type LiveItem = { token: PinnedInstrument['token']; data: CompactQuote };

const reasonText = (failure: unknown) => (failure instanceof Error ? failure.message : failure);

const exchangeCodeOf = (exchange: string): number | undefined =>
  Object.hasOwn(EXCHANGE_CODES, exchange) ? EXCHANGE_CODES[exchange as keyof typeof EXCHANGE_CODES] : undefined;

type Feed = Pick<FeedManager, 'wsHandler'>;

/**
 * The app's feed manager, loaded when the first pinned instrument subscribes: the store does
 * not pull the platform's socket, lifecycle and reachability in with it.
 */
const loadFeed = async (): Promise<Feed> => (await import('../feed/socket/zephrinManager')).ZephrinManager;

/** One feed subscription as a channel; closing the channel ends the subscription. */
export function createWebSocketChannel(instrument: PinnedInstrument, feed: Feed): EventChannel<LiveItem> {
  return eventChannel<LiveItem>((emit) => {
    const handler = feed.wsHandler({
      messageType: 'CompactMarketDataMessage',
      subscriptionLocation: `pinnedInstrument-${instrument.token}`,
      payload: { exchangeCode: exchangeCodeOf(instrument.exchange), instrumentToken: instrument.token },
    });
    void handler.subscribe((message) => {
      if (message.msg) emit({ token: instrument.token, data: message.msg });
    });
    return () => {
      void handler.unsubscribe();
    };
  });
}

export function* subscribeToInstrumentFlow(instrument: PinnedInstrument) {
  let channel: EventChannel<LiveItem> | undefined;
  try {
    const feed = (yield call(loadFeed)) as Feed;
    channel = (yield call(createWebSocketChannel, instrument, feed)) as EventChannel<LiveItem>;
    while (true) {
      const item = (yield take(channel)) as LiveItem;
      yield put(updatePinnedInstrumentData(item.token, item.data));
    }
  } catch {
    // a topic the feed refuses, or a failing dispatch, ends this instrument's updates quietly
  } finally {
    channel?.close();
  }
}

export function* subscribePinnedInstrumentsFlow(action: ReturnType<typeof subscribePinnedInstruments>) {
  const tasks: Task[] = [];
  for (const instrument of action.payload) tasks.push((yield fork(subscribeToInstrumentFlow, instrument)) as Task);
  yield take(PINNED_INSTRUMENTS_ACTIONS.UNSUBSCRIBE_PINNED_INSTRUMENTS);
  yield cancel(tasks);
}

export function* fetchPinnedInstrumentsFlow() {
  try {
    const answer = (yield call(getPinnedInstruments)) as ApiResponse<PinnedInstrument[]>;
    const list = answer.data ?? [];
    yield put(fetchPinnedInstrumentsSuccess(list));
    if (list.length > 0) yield put(subscribePinnedInstruments(list));
  } catch (failure) {
    yield put(fetchPinnedInstrumentsFailure(reasonText(failure)));
  }
}

export function* pinnedInstrumentsFlow() {
  yield all([
    takeLatest(PINNED_INSTRUMENTS_ACTIONS.FETCH_PINNED_INSTRUMENTS_REQUEST, fetchPinnedInstrumentsFlow),
    takeLatest(PINNED_INSTRUMENTS_ACTIONS.SUBSCRIBE_PINNED_INSTRUMENTS, subscribePinnedInstrumentsFlow),
  ]);
}
