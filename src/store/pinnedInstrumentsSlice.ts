// The user's pinned instruments (a short list the back-end keeps for the dashboard) and the
// latest live record of each.
import type { UnknownAction } from 'redux';

import { selectedClassOf } from './marketWatchSlice';

/**
 * The request, subscribe and unsubscribe types are also awaited by the saga flow. The middleware
 * passes an action to the reducer first, so the state has already changed when the flow reacts.
 */
export const PINNED_INSTRUMENTS_ACTIONS = {
  FETCH_PINNED_INSTRUMENTS_REQUEST: 'FETCH_PINNED_INSTRUMENTS_REQUEST',
  FETCH_PINNED_INSTRUMENTS_SUCCESS: 'FETCH_PINNED_INSTRUMENTS_SUCCESS',
  FETCH_PINNED_INSTRUMENTS_FAILURE: 'FETCH_PINNED_INSTRUMENTS_FAILURE',
  SUBSCRIBE_PINNED_INSTRUMENTS: 'SUBSCRIBE_PINNED_INSTRUMENTS',
  UNSUBSCRIBE_PINNED_INSTRUMENTS: 'UNSUBSCRIBE_PINNED_INSTRUMENTS',
  UPDATE_PINNED_INSTRUMENT_DATA: 'UPDATE_PINNED_INSTRUMENT_DATA',
  CLEAR_PINNED_INSTRUMENTS: 'CLEAR_PINNED_INSTRUMENTS',
} as const;

/** A pinned instrument as the back-end sends it. */
export type PinnedInstrument = { token: string | number; exchange: string; [field: string]: unknown };

type LiveRecord = { ltp?: number; selectedClass?: string; [field: string]: unknown };

export type PinnedInstrumentsState = {
  instruments: PinnedInstrument[];
  /**
   * Keyed by the token as text, without the exchange, so 2885 and '2885' address the same record.
   */
  dynamicData: Record<string, LiveRecord>;
  loading: boolean;
  /**
   * Holds an Error's message or, when something else was thrown, that value itself.
   */
  error: unknown;
  /**
   * Records that subscriptions are meant to run, not that the feed has confirmed them.
   */
  subscribed: boolean;
};

const initialState: PinnedInstrumentsState = {
  instruments: [],
  dynamicData: {},
  loading: false,
  error: null,
  subscribed: false,
};

export const fetchPinnedInstrumentsRequest = () => ({ type: PINNED_INSTRUMENTS_ACTIONS.FETCH_PINNED_INSTRUMENTS_REQUEST });

export const fetchPinnedInstrumentsSuccess = (list: PinnedInstrument[]) => ({
  type: PINNED_INSTRUMENTS_ACTIONS.FETCH_PINNED_INSTRUMENTS_SUCCESS,
  payload: list,
});

export const fetchPinnedInstrumentsFailure = (reason: unknown) => ({
  type: PINNED_INSTRUMENTS_ACTIONS.FETCH_PINNED_INSTRUMENTS_FAILURE,
  payload: reason,
});

/**
 * Dispatched by the fetch flow after a non-empty list. A repeat ends the earlier subscriptions
 * before the new ones start, so the list must name every instrument to follow.
 */
export const subscribePinnedInstruments = (list: PinnedInstrument[]) => ({
  type: PINNED_INSTRUMENTS_ACTIONS.SUBSCRIBE_PINNED_INSTRUMENTS,
  payload: list,
});

export const unsubscribePinnedInstruments = () => ({ type: PINNED_INSTRUMENTS_ACTIONS.UNSUBSCRIBE_PINNED_INSTRUMENTS });

/**
 * Put by the flow for each live message that carries data.
 */
export const updatePinnedInstrumentData = (token: string | number, data: LiveRecord) => ({
  type: PINNED_INSTRUMENTS_ACTIONS.UPDATE_PINNED_INSTRUMENT_DATA,
  payload: { token, data },
});

export const clearPinnedInstruments = () => ({ type: PINNED_INSTRUMENTS_ACTIONS.CLEAR_PINNED_INSTRUMENTS });

/** The live record, its price direction, then the pinned instrument's own fields, which win. */
function liveEntry(state: PinnedInstrumentsState, token: string | number, data: LiveRecord): LiveRecord {
  const key = String(token);
  // Both sides are compared as text because a token may be a number or a string. Without a match
  // the result is undefined, and spreading that adds nothing.
  const pinned = state.instruments.find((instrument) => String(instrument.token) === key);
  // The spread order decides the winner: the computed class replaces one in the data, and the
  // pinned fields replace both. A former price of 10 and a new 11 give 'buy', and an incoming
  // 'BSE' gives way to a pinned 'NSE'. The former record serves only for the class; its other
  // fields are not carried over.
  return { ...data, selectedClass: selectedClassOf(state.dynamicData[key], data), ...pinned };
}

export function pinnedInstrumentsReducer(
  state: PinnedInstrumentsState = initialState,
  action: UnknownAction,
): PinnedInstrumentsState {
  switch (action.type) {
    case PINNED_INSTRUMENTS_ACTIONS.FETCH_PINNED_INSTRUMENTS_REQUEST:
      return { ...state, loading: true, error: null };
    case PINNED_INSTRUMENTS_ACTIONS.FETCH_PINNED_INSTRUMENTS_SUCCESS:
      // Live records are left alone here, so those of instruments no longer listed remain until an
      // unsubscribe or a clear.
      return { ...state, loading: false, instruments: action.payload as PinnedInstrument[], error: null };
    case PINNED_INSTRUMENTS_ACTIONS.FETCH_PINNED_INSTRUMENTS_FAILURE:
      // The last loaded list stays in place after a failed request.
      return { ...state, loading: false, error: action.payload };
    case PINNED_INSTRUMENTS_ACTIONS.SUBSCRIBE_PINNED_INSTRUMENTS:
      // The payload is for the flow and is not stored; the pinned fields of later records come
      // from the instruments already in state.
      return { ...state, subscribed: true };
    case PINNED_INSTRUMENTS_ACTIONS.UNSUBSCRIBE_PINNED_INSTRUMENTS:
      // Dropping the records keeps old prices from being shown as live, and makes the next first
      // quote start without a former price.
      return { ...state, subscribed: false, dynamicData: {} };
    case PINNED_INSTRUMENTS_ACTIONS.UPDATE_PINNED_INSTRUMENT_DATA: {
      const { token, data } = action.payload as { token: string | number; data: LiveRecord };
      return { ...state, dynamicData: { ...state.dynamicData, [String(token)]: liveEntry(state, token, data) } };
    }
    case PINNED_INSTRUMENTS_ACTIONS.CLEAR_PINNED_INSTRUMENTS:
      // Resets the state only: the flow does not listen for this action, so ending the feed
      // subscriptions takes an unsubscribe.
      return initialState;
    default:
      return state;
  }
}
