// Keeping the session of a successful sign-in on the device.
import type { LoginData } from '../../../api/authEndpoints';
import { localStorage } from '../../../app/deviceStorage';

export const NO_SESSION_IN_ANSWER = 'The sign-in answer carried no session';
export const SESSION_NOT_STORED = 'The session could not be saved on this device';

const SESSION_KEYS = ['auth_token', 'login_id'] as const;

const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Stores the answer's token under "auth_token", then its login ID under "login_id", and gives
 * back the answer's `LoginData`. Rejects with an `Error` when the answer has no token or login
 * ID, or when either write fails; then both keys are removed, so that no earlier user's token
 * stays behind beside a new login ID, or the other way round.
 */
export async function storeSession(answer: unknown): Promise<LoginData> {
  const data = (answer as { data?: unknown } | null)?.data as Partial<LoginData> | undefined;
  if (!data || !filledText(data.auth_token) || !filledText(data.login_id)) {
    await localStorage.multiRemove(SESSION_KEYS);
    throw new Error(NO_SESSION_IN_ANSWER);
  }
  const stored =
    (await localStorage.trySetItem('auth_token', data.auth_token)) &&
    (await localStorage.trySetItem('login_id', data.login_id));
  if (!stored) {
    await localStorage.multiRemove(SESSION_KEYS);
    throw new Error(SESSION_NOT_STORED);
  }
  return data as LoginData;
}
