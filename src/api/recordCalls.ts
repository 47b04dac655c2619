// Calls that hand their one record argument on unchanged, as the body or as the query.
import type { ApiResponse, HttpMethod, RequestOptions } from './apiTypes';

export type Fields = Record<string, unknown>;

type Wrapper = (options: RequestOptions) => Promise<ApiResponse>;

export type RecordCall = (record?: Fields) => Promise<ApiResponse>;

/** Sends the record as the JSON body; no body when it is absent. */
export const sendsRecord =
  (wrapper: Wrapper, method: HttpMethod, endpoint: string): RecordCall =>
  (record) =>
    wrapper({ method, endpoint, data: record });

/** Sends every field of the record as a query field. */
export const queriesRecord =
  (wrapper: Wrapper, method: HttpMethod, endpoint: string): RecordCall =>
  (record) =>
    wrapper({ method, endpoint, params: record });

/** A value written into a path, encoded so that it stays one segment or one query value. */
export const pathValue = (value: unknown): string => encodeURIComponent(String(value));
