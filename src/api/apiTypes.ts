// Shapes shared by the request wrappers and the endpoint library.
import type { Dispatch, UnknownAction } from 'redux';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** Request header fields by name. */
export type HeaderSet = Record<string, string>;

export type StoreDispatch = Dispatch<UnknownAction>;

/** The one argument of every request wrapper; each wrapper reads only the fields it needs. */
export type RequestOptions = {
  method: HttpMethod;
  /** Path under the back-end origin (may carry its own "?" query), or a whole address. */
  endpoint: string;
  /** A further path segment, appended as "/" + query when non-empty. */
  query?: string;
  /** URL query fields; absent and null values are left out. */
  params?: Record<string, unknown>;
  /** The request body, sent as JSON. */
  data?: unknown;
  /** Replaces the default header set when given (an empty record sends no session token). */
  headers?: HeaderSet;
  isForgotPassword?: boolean;
  /** True: an HTTP 401 does not end the session. */
  bypassUnauthorizedCheck?: boolean;
  /** The store's dispatch; only the session-ended error-code rules use it. */
  dispatch?: StoreDispatch;
  /** Upload requests only: request options handed to the HTTP client unchanged. */
  options?: Record<string, unknown>;
};

/** Envelope of the main REST service. */
export type ApiResponse<T = unknown> = {
  status?: string;
  success?: unknown;
  message?: string;
  data?: T;
  result?: unknown;
  error_code?: number | string;
};

/** Envelope of the contract, option-chain and search services; code 0 means success. */
export type MarketDataResponse<T = unknown> = {
  error?: { code?: number; message?: string };
  result?: T;
};
