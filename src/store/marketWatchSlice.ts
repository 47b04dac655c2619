// The user's server-kept watchlists, one tab each, and the tab that is selected.
import type { UnknownAction } from 'redux';

import type { MarketWatch } from './marketWatchFormat';

/**
 * The request type has two listeners: the reducer turns loading on, and the saga in
 * marketWatchFlow starts the load.
 */
export const MARKET_WATCH_ACTIONS = {
  FETCH_MARKET_WATCHES_REQUEST: 'FETCH_MARKET_WATCHES_REQUEST',
  FETCH_MARKET_WATCHES_SUCCESS: 'FETCH_MARKET_WATCHES_SUCCESS',
  FETCH_MARKET_WATCHES_FAILURE: 'FETCH_MARKET_WATCHES_FAILURE',
  UPDATE_WATCHLIST_INSTRUMENT_DATA: 'UPDATE_WATCHLIST_INSTRUMENT_DATA',
  SET_ACTIVE_TAB: 'SET_ACTIVE_TAB',
  CLEAR_MARKET_WATCHES: 'CLEAR_MARKET_WATCHES',
} as const;

type LiveRecord = { ltp?: number; selectedClass?: string; [field: string]: unknown };

export type MarketWatchState = {
  marketWatches: MarketWatch[];
  marketWatchTabs: string[];
  /**
   * Zero-based position in marketWatchTabs, stored without a range test. It also survives a
   * smaller load, so it can point past the end of the list.
   */
  activeTab: number;
  /**
   * Live records by token as text, kept apart from marketWatches, whose instruments hold the zeros
   * set by the formatter.
   */
  instrumentData: Record<string, LiveRecord>;
  loading: boolean;
  /**
   * Null means no error. Otherwise it is the message of an Error or, for other thrown values, the
   * value itself, hence the open type.
   */
  error: unknown;
};

const initialState: MarketWatchState = {
  marketWatches: [],
  marketWatchTabs: [],
  activeTab: 0,
  instrumentData: {},
  loading: false,
  error: null,
};

export const fetchMarketWatchesRequest = () => ({ type: MARKET_WATCH_ACTIONS.FETCH_MARKET_WATCHES_REQUEST });

export const fetchMarketWatchesSuccess = (marketWatches: MarketWatch[], tabs: string[]) => ({
  type: MARKET_WATCH_ACTIONS.FETCH_MARKET_WATCHES_SUCCESS,
  payload: { marketWatches, tabs },
});

export const fetchMarketWatchesFailure = (reason: unknown) => ({
  type: MARKET_WATCH_ACTIONS.FETCH_MARKET_WATCHES_FAILURE,
  payload: reason,
});

export const updateWatchlistInstrumentData = (token: string | number, data: LiveRecord) => ({
  type: MARKET_WATCH_ACTIONS.UPDATE_WATCHLIST_INSTRUMENT_DATA,
  payload: { token, data },
});

export const setActiveTab = (index: number) => ({ type: MARKET_WATCH_ACTIONS.SET_ACTIVE_TAB, payload: index });

export const clearMarketWatches = () => ({ type: MARKET_WATCH_ACTIONS.CLEAR_MARKET_WATCHES });

/** "buy" when the price rose, "sell" when it fell, else the class the entry had. */
export function selectedClassOf(previous: LiveRecord | undefined, next: LiveRecord): string {
  // From 10 to 11 gives "buy", from 10 to 9 "sell", from 10 to 10 the earlier class. If either
  // price is missing there is nothing to compare, so the earlier class stays too, or an empty text
  // for a first record.
  const before = previous?.ltp;
  const after = next.ltp;
  if (typeof before === 'number' && typeof after === 'number') {
    if (before < after) return 'buy';
    if (before > after) return 'sell';
  }
  return previous?.selectedClass ?? '';
}

export function marketWatchReducer(state: MarketWatchState = initialState, action: UnknownAction): MarketWatchState {
  switch (action.type) {
    case MARKET_WATCH_ACTIONS.FETCH_MARKET_WATCHES_REQUEST:
      // The earlier watchlists stay on hand while the new ones load.
      return { ...state, loading: true, error: null };
    case MARKET_WATCH_ACTIONS.FETCH_MARKET_WATCHES_SUCCESS: {
      const { marketWatches, tabs } = action.payload as { marketWatches: MarketWatch[]; tabs: string[] };
      // Watchlists and tabs are replaced together, since a tab belongs to the watchlist at the
      // same position. The active tab and the live records carry over.
      return { ...state, loading: false, marketWatches, marketWatchTabs: tabs, error: null };
    }
    case MARKET_WATCH_ACTIONS.FETCH_MARKET_WATCHES_FAILURE:
      // Only the reason is new; watchlists from an earlier success are kept.
      return { ...state, loading: false, error: action.payload };
    case MARKET_WATCH_ACTIONS.UPDATE_WATCHLIST_INSTRUMENT_DATA: {
      const { token, data } = action.payload as { token: string | number; data: LiveRecord };
      // Tokens come as numbers or texts; as text, 22 and "22" share one entry.
      const key = String(token);
      // The new record replaces the old one rather than merging with it, so a field absent from
      // data is gone afterwards. The computed class is written last and wins over one sent in
      // data. The comparison needs the old entry, so it is read from the state before the
      // replacement.
      const entry = { ...data, selectedClass: selectedClassOf(state.instrumentData[key], data) };
      return { ...state, instrumentData: { ...state.instrumentData, [key]: entry } };
    }
    case MARKET_WATCH_ACTIONS.SET_ACTIVE_TAB:
      return { ...state, activeTab: action.payload as number };
    case MARKET_WATCH_ACTIONS.CLEAR_MARKET_WATCHES:
      return initialState;
    default:
      return state;
  }
}
