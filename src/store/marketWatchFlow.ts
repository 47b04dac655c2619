// Loads the watchlists whenever a screen asks; the latest request wins.
import { call, put, takeLatest } from 'redux-saga/effects';

import type { ApiResponse } from '../api/apiTypes';
import { fetchMarketWatches } from '../api/marketWatchEndpoints';
import { NO_ANSWER_REASON } from '../api/wrapperSteps';
import { AUTH_ACTION } from './authSlice';
import { getFormattedMarketwatches } from './marketWatchFormat';
import { fetchMarketWatchesFailure, fetchMarketWatchesSuccess, MARKET_WATCH_ACTIONS } from './marketWatchSlice';

const reasonText = (failure: unknown) => (failure instanceof Error ? failure.message : failure);

export function* fetchMarketWatchesFlow() {
  try {
    const answer: ApiResponse<Record<string, unknown>[]> = yield call(fetchMarketWatches);
    const watchlists = getFormattedMarketwatches(answer.data ?? []);
    const tabs = watchlists.map((watchlist) => (typeof watchlist.name === 'string' ? watchlist.name : ''));
    yield put(fetchMarketWatchesSuccess(watchlists, tabs));
  } catch (failure) {
    // No answer at all (network down, time-out) leaves the session: the user can pull to retry.
    if (failure !== NO_ANSWER_REASON) yield put({ type: AUTH_ACTION.SESSION_EXPIRED });
    yield put(fetchMarketWatchesFailure(reasonText(failure)));
  }
}

export function* marketWatchFlow() {
  yield takeLatest(MARKET_WATCH_ACTIONS.FETCH_MARKET_WATCHES_REQUEST, fetchMarketWatchesFlow);
}
