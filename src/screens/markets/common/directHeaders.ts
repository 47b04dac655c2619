// The header set and envelope test of the markets screens' direct requests.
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
