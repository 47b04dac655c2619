// Direct requests of the markets screens (search, contract details): the platform's fetch
// with their own header set, outside the request wrappers.
import { API_PREFIX } from '../../../app/constants';
import { localStorage } from '../../../app/deviceStorage';
import { CAN_SET_USER_AGENT } from '../../../api/userAgentPolicy';
import { DESKTOP_USER_AGENT } from '../../../api/userAgent';

/** The market-data envelope: `error.code` 0, or no `error`, is success. */
export type MarketDataEnvelope<T> = { error?: { code?: unknown; message?: unknown } | null; result?: T };

export const isGoodEnvelope = (body: MarketDataEnvelope<unknown>): boolean =>
  !body.error || Number(body.error.code) === 0;

export type DirectHeaderOptions = { accept?: boolean };

/** The header set; a missing session token is left out rather than sent as a word. */
export function directHeaders(token: unknown, { accept = false }: DirectHeaderOptions = {}): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (typeof token === 'string' && token !== '') headers['x-authorization-token'] = token;
  headers['x-device-type'] = 'Mobile';
  if (accept) headers.accept = 'application/json';
  if (CAN_SET_USER_AGENT) headers['User-Agent'] = DESKTOP_USER_AGENT;
  return headers;
}

export const storedSessionToken = () => localStorage.getItem<string>('auth_token');

/** GET `API_PREFIX` + path, read as JSON. */
export async function getJson(path: string, headers: Record<string, string>): Promise<unknown> {
  const response = await fetch(`${API_PREFIX}${path}`, { method: 'GET', headers });
  return response.json() as Promise<unknown>;
}
