// Watchlist and pinned-instrument calls of the back-end; each makes one request.
import type { ApiResponse, StoreDispatch } from './apiTypes';
import { orvaneAPI } from './requestWrappers';

type Fields = Record<string, unknown>;

/**
 * One path serves reading, creating, adding to and removing from watchlists; the method tells them
 * apart.
 */
const MARKET_WATCHES = '/api/v1/marketwatches';
const PINS = '/api/v1/dashboard/pins';

/** The user's server-kept watchlists; `data` is the list. */
export function fetchMarketWatches(dispatch?: StoreDispatch): Promise<ApiResponse<unknown[]>> {
  // `dispatch` is optional and is handed to the wrapper untouched.
  return orvaneAPI({ method: 'GET', endpoint: MARKET_WATCHES, dispatch });
}

export type AddMarketWatchInstrumentRequest = {
  mw_id: string | number;
  exchange: string;
  token: string | number;
  trading_symbol: string;
  execution: string;
};

/**
 * The watchlist ID travels twice: as text in `query`, and again inside the body, since the whole
 * record is sent.
 */
export function addMarketWatchInstrument(record: AddMarketWatchInstrumentRequest): Promise<ApiResponse> {
  return orvaneAPI({ method: 'PUT', endpoint: MARKET_WATCHES, query: String(record.mw_id), data: record });
}

export type DeleteMarketWatchInstrumentRequest = {
  marketWatchId: string | number;
  exchange: string;
  token: string | number;
  symbolName: string;
  execution: string;
};

/**
 * The instrument is named in the parameters, not in a body. `symbolName` is sent as
 * `trading_symbol`, the name that adding an instrument uses directly.
 */
export function deleteMarketWatchInstrument({
  marketWatchId,
  exchange,
  token,
  symbolName,
  execution,
}: DeleteMarketWatchInstrumentRequest): Promise<ApiResponse> {
  return orvaneAPI({
    method: 'DELETE',
    endpoint: MARKET_WATCHES,
    query: String(marketWatchId),
    params: { exchange, token, trading_symbol: symbolName, execution },
  });
}

export function addNewMarketwatch(name: string): Promise<ApiResponse> {
  return orvaneAPI({ method: 'POST', endpoint: MARKET_WATCHES, data: { name } });
}

/**
 * Here the ID is part of the path, so it is encoded: an ID such as `a/b` becomes `a%2Fb` and stays
 * one segment. The body is a shallow copy of the record and still holds `mw_id`.
 */
export function saveExistingMarketwatch(record: Fields & { mw_id: string | number }): Promise<ApiResponse> {
  return orvaneAPI({
    method: 'PUT',
    endpoint: `${MARKET_WATCHES}/save/${encodeURIComponent(String(record.mw_id))}`,
    data: { ...record },
  });
}

export function getPinnedInstruments(): Promise<ApiResponse<unknown[]>> {
  return orvaneAPI({ method: 'GET', endpoint: PINS });
}

/**
 * Writes to the same path that `getPinnedInstruments` reads.
 */
export function setPinnedInstruments(record: Fields): Promise<ApiResponse> {
  return orvaneAPI({ method: 'PUT', endpoint: PINS, data: record });
}
