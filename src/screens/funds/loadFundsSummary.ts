// The funds tab's one load: the funds record into the store, and the figures from it.
import type { Dispatch, UnknownAction } from 'redux';

import { fetchFundsViewV2 } from '../../api/fundsEndpoints';
import { calculateFundsData } from '../../domain/fundsFigures';
import { FUNDS_ACTIONS, setCalculatedFunds } from '../../store/fundsSlice';

export const FUNDS_LOAD_FAILURE = 'Failed to load funds';

/** Stores the loaded record and its figures; answers the error text to show ('' for none). */
export async function loadFundsSummary(dispatch: Dispatch<UnknownAction>): Promise<string> {
  try {
    const { result } = await fetchFundsViewV2();
    if (result === undefined || result === null) return '';
    dispatch({ type: FUNDS_ACTIONS.SET_FUNDS_VIEW_V2, payload: result });
    const figures = calculateFundsData(result);
    if (Object.keys(figures).length > 0) dispatch(setCalculatedFunds(figures));
    return '';
  } catch {
    return FUNDS_LOAD_FAILURE;
  }
}
