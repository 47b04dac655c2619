// The app's one HTTP client and the outcome of sending one request through it.
import axios from 'axios';

import type { HeaderSet, HttpMethod } from './apiTypes';

export const DEFAULT_TIMEOUT_MS = 15000;

/** Shared by the whole app: the default time-out set here governs every request through it. */
export const httpClient = axios;
httpClient.defaults.timeout = DEFAULT_TIMEOUT_MS;

export type HttpRequest = {
  method: HttpMethod;
  url: string;
  headers: HeaderSet;
  params?: Record<string, unknown>;
  data?: unknown;
  /** Ask for the body as bytes instead of JSON. */
  binary?: boolean;
  /** Overrides the client's default time-out for this request, in ms. */
  timeout?: number;
};

/** What came of one request. */
export type HttpOutcome =
  /** An answer with an HTTP status from 200 to 299. */
  | { kind: 'answer'; status: number; statusText: string | undefined; body: unknown }
  /** An answer with any other HTTP status. */
  | {
      kind: 'httpFailure';
      status: number;
      statusText: string | undefined;
      body: unknown;
      clientMessage: string;
    }
  /** No HTTP answer at all: the network failed or the time-out ran out. */
  | { kind: 'noAnswer'; timedOut: boolean; clientMessage: string };

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

export async function send(request: HttpRequest): Promise<HttpOutcome> {
  try {
    const response = await httpClient.request({
      method: request.method,
      url: request.url,
      headers: request.headers,
      params: request.params,
      data: request.data,
      responseType: request.binary ? 'arraybuffer' : 'json',
      ...(request.timeout === undefined ? {} : { timeout: request.timeout }),
    });
    return { kind: 'answer', status: response.status, statusText: response.statusText, body: response.data };
  } catch (error) {
    if (axios.isAxiosError(error) && error.response) {
      return {
        kind: 'httpFailure',
        status: error.response.status,
        statusText: error.response.statusText,
        body: error.response.data,
        clientMessage: error.message,
      };
    }
    const code = axios.isAxiosError(error) ? error.code : undefined;
    return {
      kind: 'noAnswer',
      timedOut: code !== undefined && TIMEOUT_CODES.has(code),
      clientMessage: error instanceof Error ? error.message : '',
    };
  }
}
