// The broker's time-window margin rules, reused for five minutes once loaded.
import type { UnknownAction } from 'redux';

export type MarginTimeRule = {
  Symbol: string[];
  ProductType: string;
  StartTime: string;
  EndTime: string;
  IsActive: boolean;
  MultiplierPerc: number;
};

/** Exchange name to English day name to the rules of that day. */
export type MarginTimeConfig = Record<string, Record<string, MarginTimeRule[]>>;

export type MarginState = {
  /**
   * An empty object means that no rules are held; the thunk then loads whatever lastFetchTime
   * says.
   */
  marginConfig: MarginTimeConfig;
  loading: boolean;
  error: string | undefined;
  /**
   * Milliseconds of the last success, undefined before the first one. A failure does not reset it.
   */
  lastFetchTime: number | undefined;
};

const initialState: MarginState = { marginConfig: {}, loading: false, error: undefined, lastFetchTime: undefined };

export const FETCH_MARGIN_CONFIG_REQUEST = 'FETCH_MARGIN_CONFIG_REQUEST';
export const FETCH_MARGIN_CONFIG_SUCCESS = 'FETCH_MARGIN_CONFIG_SUCCESS';
export const FETCH_MARGIN_CONFIG_FAILURE = 'FETCH_MARGIN_CONFIG_FAILURE';
export const CLEAR_MARGIN_CONFIG_ERROR = 'CLEAR_MARGIN_CONFIG_ERROR';

export const clearMarginConfigError = () => ({ type: CLEAR_MARGIN_CONFIG_ERROR });

export function marginReducer(state: MarginState = initialState, action: UnknownAction): MarginState {
  switch (action.type) {
    case FETCH_MARGIN_CONFIG_REQUEST:
      // Rules from an earlier load stay readable while the new one runs; loading makes further
      // thunk calls return at once.
      return { ...state, loading: true, error: undefined };
    case FETCH_MARGIN_CONFIG_SUCCESS:
      return {
        ...state,
        marginConfig: action.payload as MarginTimeConfig,
        loading: false,
        error: undefined,
        lastFetchTime: Date.now(),
      };
    case FETCH_MARGIN_CONFIG_FAILURE:
      // Emptying the rules is what allows a prompt retry: lastFetchTime may still be recent, but
      // the thunk reuses a copy only when it has at least one key.
      return { ...state, loading: false, error: action.payload as string, marginConfig: {} };
    case CLEAR_MARGIN_CONFIG_ERROR:
      return { ...state, error: undefined };
    default:
      return state;
  }
}
