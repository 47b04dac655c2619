// Loads the funds under a refresh throttle and applies the funds records the feed pushes.
import { addFunds, fetchFundsViewV2, GetFunds, payoutTransactions, type AddFundsRequest } from '../api/fundsEndpoints';
import { appLifecycle } from '../app/platform/appLifecycle';
import type { AppLifecycle } from '../app/platform/appLifecycleTypes';
import { calculateFundsData, type FundsMargins } from '../domain/fundsFigures';
import { failureMessage, fieldAt, type StoreThunk } from './loaderThunk';
import { FUNDS_ACTIONS, setCalculatedFunds } from './fundsSlice';

export const FUNDS_REFRESH_INTERVAL_MS = 5000;
export const FUNDS_REFRESH_FAILURE = 'Failed to refresh funds data';

const hasFields = (record: object) => Object.keys(record).length > 0;

export const fetchFundDetails = (): StoreThunk => async (dispatch) => {
  try {
    const body = await GetFunds();
    dispatch({ type: FUNDS_ACTIONS.SET_FUNDS, payload: body.data });
  } catch {
    // the transactions record is a fallback only; the last one stays
  }
};

export const fetchFundsView = (): StoreThunk => async (dispatch) => {
  try {
    const body = await fetchFundsViewV2();
    dispatch({ type: FUNDS_ACTIONS.SET_FUNDS_VIEW_V2, payload: body.result });
  } catch {
    // nothing to show: the figures stay as they were
  }
};

const refreshFundsView = (): StoreThunk => async (dispatch) => {
  try {
    const record = fieldAt(await fetchFundsViewV2(), 'result');
    if (record === undefined || record === null) return;
    dispatch({ type: FUNDS_ACTIONS.SET_FUNDS_VIEW_V2, payload: record });
    const figures = calculateFundsData(record);
    if (hasFields(figures)) dispatch(setCalculatedFunds(figures));
  } catch (failure) {
    dispatch({ type: FUNDS_ACTIONS.SET_FUNDS_ERROR, payload: failureMessage(failure, FUNDS_REFRESH_FAILURE) });
  }
};

export type FundsRefreshDeps = { lifecycle: Pick<AppLifecycle, 'currentState'>; now: () => number };

/** The refresh thunk with its own throttle: one refresh per interval, only in the foreground. */
export function createRefreshFundsAction({ lifecycle, now }: FundsRefreshDeps) {
  let lastRefreshAt = 0;
  return (goAhead = false): StoreThunk =>
    async (dispatch, getState) => {
      if (!goAhead || lifecycle.currentState() !== 'active') return;
      const at = now();
      if (at - lastRefreshAt < FUNDS_REFRESH_INTERVAL_MS) return;
      lastRefreshAt = at;
      await Promise.all([fetchFundDetails()(dispatch, getState), refreshFundsView()(dispatch, getState)]);
    };
}

/** Refreshes both funds records and the figures; both callers pass true. */
export const refreshFundsAction = createRefreshFundsAction({ lifecycle: appLifecycle, now: () => Date.now() });

/**
 * The stored figures from the current funds record and the profit-and-loss metrics; written
 * also when they are empty, whenever a funds record is set.
 */
export const updateCalculatedFunds = (): StoreThunk => async (dispatch, getState) => {
  const { funds, portfolio } = getState();
  if (funds.fundsViewV2 === undefined || funds.fundsViewV2 === null) return;
  dispatch(setCalculatedFunds(calculateFundsData(funds.fundsViewV2, portfolio.positionMetrics ?? {})));
};

/** Loads the funds record into `funds.fundDetails`; a failure leaves it as it was. */
export const loadFundsRecord = (): StoreThunk => async (dispatch) => {
  try {
    const record = fieldAt(await fetchFundsViewV2(), 'result');
    if (record !== undefined && record !== null) dispatch({ type: FUNDS_ACTIONS.SET_FUNDS, payload: record });
  } catch {
    // the figures stay as they are
  }
};

/** Applies the first funds record of one feed push. */
export const updateFundsFromWebSocket =
  (records: unknown): StoreThunk =>
  async (dispatch, getState) => {
    try {
      if (!Array.isArray(records) || records.length === 0) return;
      const record = records[0] as FundsMargins;
      dispatch({ type: FUNDS_ACTIONS.UPDATE_FUNDS_DATA_FROM_WS, payload: record });
      const figures = calculateFundsData(record, getState().portfolio?.positionMetrics ?? {});
      if (hasFields(figures)) dispatch(setCalculatedFunds(figures));
    } catch {
      // a push that cannot be applied leaves what was dispatched before it
    }
  };

export const fetchPayoutTransactions =
  (query: { client_id: unknown }): StoreThunk =>
  async (dispatch) => {
    try {
      const body = await payoutTransactions(query);
      dispatch({ type: FUNDS_ACTIONS.SET_PAYOUT_TRANSACTIONS, payload: fieldAt(body, 'data', 'list') });
    } catch {
      // the list stays as it was
    }
  };

export const executeAddFunds =
  (request: AddFundsRequest): StoreThunk =>
  async () => {
    try {
      await addFunds(request);
    } catch {
      // the add-funds screen sends its own pay-in and shows its own outcome
    }
  };
