// Loads the margin rules through the margin-configuration service, reusing a fresh copy.
import { apiService } from '../api/marginConfigService';
import type { StoreThunk } from './loaderThunk';
import {
  FETCH_MARGIN_CONFIG_FAILURE,
  FETCH_MARGIN_CONFIG_REQUEST,
  FETCH_MARGIN_CONFIG_SUCCESS,
  type MarginTimeConfig,
} from './marginSlice';

/**
 * Five minutes in milliseconds. The limit itself is excluded: an age of 299,999 reuses the copy,
 * 300,000 loads again.
 */
export const MARGIN_CONFIG_REUSE_MS = 300000;
const FAILURE_FALLBACK = 'Failed to fetch margin configuration';

export type MarginConfigResult =
  | { status: 'loading'; message: 'Already loading' }
  | { status: 'success'; data: MarginTimeConfig; cached?: true }
  | { status: 'error'; message: string | undefined };

/** Never rejects: a load in flight, a fresh stored copy, a new load or its failure. */
export const fetchMarginConfigAction =
  (force = false): StoreThunk<MarginConfigResult> =>
  async (dispatch, getState) => {
    const { marginConfig, loading, lastFetchTime } = getState().margin;
    // Tested before force, so a forced call cannot overlap a running load. No await lies between
    // this test and the request action that sets loading, so two calls in a row cannot both pass.
    if (loading) return { status: 'loading', message: 'Already loading' };
    // A time never set counts as 0, which makes the age far larger than the limit.
    const age = Date.now() - (lastFetchTime ?? 0);
    if (!force && Object.keys(marginConfig).length > 0 && age < MARGIN_CONFIG_REUSE_MS) {
      return { status: 'success', data: marginConfig, cached: true };
    }
    dispatch({ type: FETCH_MARGIN_CONFIG_REQUEST });
    try {
      const answer = await apiService.fetchMarginConfig();
      if (answer.status === 'success') {
        const data = answer.data as MarginTimeConfig;
        dispatch({ type: FETCH_MARGIN_CONFIG_SUCCESS, payload: data });
        return { status: 'success', data };
      }
      // The store always needs a text to show, the caller gets the service's message as it came,
      // possibly undefined.
      dispatch({ type: FETCH_MARGIN_CONFIG_FAILURE, payload: answer.message ?? FAILURE_FALLBACK });
      return { status: 'error', message: answer.message };
    } catch (error) {
      // A thrown value that is no Error has its content dropped: the store gets the fallback and
      // the result carries undefined.
      const message = error instanceof Error ? error.message : undefined;
      dispatch({ type: FETCH_MARGIN_CONFIG_FAILURE, payload: message ?? FAILURE_FALLBACK });
      return { status: 'error', message };
    }
  };
