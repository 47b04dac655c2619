// The account's funds: the back-end's records as last loaded or pushed and the figures from them.
import type { UnknownAction } from 'redux';

import type { CalculatedFunds, FundsMargins } from '../domain/fundsFigures';

export const FUNDS_ACTIONS = {
  SET_FUNDS: 'SET_FUNDS',
  SET_FUNDS_VIEW_V2: 'SET_FUNDS_VIEW_V2',
  SET_PAYOUT_TRANSACTIONS: 'SET_PAYOUT_TRANSACTIONS',
  SET_CALCULATED_FUNDS: 'SET_CALCULATED_FUNDS',
  SET_FUNDS_ERROR: 'SET_FUNDS_ERROR',
  UPDATE_FUNDS_DATA_FROM_WS: 'UPDATE_FUNDS_DATA_FROM_WS',
} as const;

/**
 * The fields typed unknown are stored exactly as they arrive, so code reading them has to check
 * their shape first.
 */
export type FundsState = {
  fundDetails: unknown;
  /** The current funds record; a one-element list after a push that found the initial list. */
  fundsViewV2: FundsMargins | FundsMargins[];
  payoutTransactions: unknown;
  /**
   * Empty until figures are first set; updateCalculatedFunds can also write an empty object over
   * earlier figures.
   */
  calculatedfunds: CalculatedFunds | Record<string, never>;
  /**
   * Cleared when a funds record is loaded or pushed, but not by payout transactions or calculated
   * figures.
   */
  error: string | undefined;
};

const initialState: FundsState = {
  fundDetails: [],
  fundsViewV2: [],
  payoutTransactions: [],
  calculatedfunds: {},
  error: undefined,
};

export const setCalculatedFunds = (figures: CalculatedFunds | Record<string, never>) => ({
  type: FUNDS_ACTIONS.SET_CALCULATED_FUNDS,
  payload: figures,
});

/**
 * Payloads are cast, not checked, so whoever dispatches must send the right shape.
 */
export function fundsReducer(state: FundsState = initialState, action: UnknownAction): FundsState {
  switch (action.type) {
    case FUNDS_ACTIONS.SET_FUNDS:
      return { ...state, fundDetails: action.payload, error: undefined };
    case FUNDS_ACTIONS.SET_FUNDS_VIEW_V2:
      return { ...state, fundsViewV2: action.payload as FundsMargins, error: undefined };
    case FUNDS_ACTIONS.SET_PAYOUT_TRANSACTIONS:
      return { ...state, payoutTransactions: action.payload };
    case FUNDS_ACTIONS.SET_CALCULATED_FUNDS:
      return { ...state, calculatedfunds: action.payload as FundsState['calculatedfunds'] };
    case FUNDS_ACTIONS.SET_FUNDS_ERROR:
      // The records stay in place, so the last known funds can still be read beside the error.
      return { ...state, error: action.payload as string };
    case FUNDS_ACTIONS.UPDATE_FUNDS_DATA_FROM_WS: {
      const pushed = action.payload as FundsMargins;
      // The shape already held decides the new one. Over the initial [] a push becomes [pushed],
      // and later pushes replace that list with another; once SET_FUNDS_VIEW_V2 has stored a bare
      // record, pushes are stored bare as well.
      return { ...state, fundsViewV2: Array.isArray(state.fundsViewV2) ? [pushed] : pushed, error: undefined };
    }
    default:
      return state;
  }
}
