// Cancels one open order straight through the platform's fetch, with the header set that the
// order book uses. The order ID goes into the path and the client ID into the query, both
// encoded. An HTTP 401 ends the session as every other request does.
import { API_PREFIX } from '../app/constants';
import { localStorage } from '../app/deviceStorage';
import { userAgentField } from './headers';
import { getLoginId } from './loginId';
import { handleSessionExpiry } from './sessionExpiry';

export type CancelOutcome =
  | { kind: 'cancelled' }
  /** The back-end answered and refused; its message, when it gave one. */
  | { kind: 'refused'; message?: string }
  /** No readable answer: the failure's own message, when it had one. */
  | { kind: 'failed'; message?: string }
  | { kind: 'session-ended' };

const messageOf = (value: unknown): string | undefined => {
  if (typeof value !== 'object' || value === null) return undefined;
  const { message } = value as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : undefined;
};

export function orderCancelUrl(orderId: string | number, clientId: string | null): string {
  return `${API_PREFIX}/api/v1/orders/${encodeURIComponent(String(orderId))}?client_id=${encodeURIComponent(String(clientId))}`;
}

/** Never fails: every outcome is one of the kinds above. */
export async function requestOrderCancel(orderId: string | number): Promise<CancelOutcome> {
  try {
    const clientId = await getLoginId();
    const token = await localStorage.getItem('auth_token');
    const response = await fetch(orderCancelUrl(orderId, clientId), {
      method: 'DELETE',
      headers: {
        'Content-Type': 'application/json',
        'x-authorization-token': token === null || token === undefined ? '' : String(token),
        'x-device-type': 'WEB',
        ...userAgentField('user-agent'),
      },
    });
    if (response.status === 401) {
      const body: unknown = await response.json().catch(() => undefined);
      await handleSessionExpiry(messageOf(body));
      return { kind: 'session-ended' };
    }
    const body: unknown = await response.json();
    if (typeof body === 'object' && body !== null && (body as { status?: unknown }).status === 'success') {
      return { kind: 'cancelled' };
    }
    return { kind: 'refused', message: messageOf(body) };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error && error.message !== '' ? error.message : undefined };
  }
}
