// The session end on an HTTP 401 from the back-end.
import { localStorage } from '../app/deviceStorage';
import { Toast } from '../app/toast/toastService';
import { sessionEnd } from './sessionEnd';

export const DEFAULT_EXPIRY_MESSAGE = 'Please login again.';

const holdsValue = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * Removes the stored session tokens, tells the user and ends the session in the store. Does
 * nothing when no token is stored or the session has already been marked expired. Never fails.
 */
export async function handleSessionExpiry(message?: string): Promise<void> {
  try {
    const token = await localStorage.getItem('token');
    const authToken = await localStorage.getItem('auth_token');
    if (!holdsValue(token) && !holdsValue(authToken)) return;
    if (sessionEnd().isSessionExpired()) return;
    await localStorage.removeItem('token');
    await localStorage.removeItem('auth_token');
    Toast.show({
      type: 'error',
      text1: 'Session Expired',
      text2: message ?? DEFAULT_EXPIRY_MESSAGE,
      visibilityTime: 4000,
    });
    sessionEnd().endSession();
  } catch {
    // the session end must never surface as a failure of the request that caused it
  }
}

/** Starts the session end without waiting for it, so the request can fail first. */
export function startSessionExpiry(message?: string): void {
  void handleSessionExpiry(message);
}
