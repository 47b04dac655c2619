import type { Dispatch, UnknownAction } from 'redux';

import { AUTH_ACTION } from '../../store/authSlice';
import { userLogin } from '../../store/userSlice';
import { localStorage } from '../deviceStorage';

export type SessionFlags = { isLoggedIn: boolean; sessionExpired: boolean };

type ProfileAnswer = { status?: unknown; data?: unknown };

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * Signs a stored session back in through the profile request. Every failure leaves the user
 * signed out and the stored session where it is; the returned promise never rejects.
 */
export async function restoreSession(
  flags: SessionFlags,
  dispatch: Dispatch<UnknownAction>,
  fetchUserProfile: () => Promise<ProfileAnswer>,
): Promise<void> {
  if (flags.isLoggedIn || flags.sessionExpired) return;
  const authToken = await localStorage.getItem('auth_token');
  const loginId = await localStorage.getItem('login_id');
  if (!filled(authToken) || !filled(loginId)) return;
  try {
    const answer = await fetchUserProfile();
    if (answer?.status !== 'success' || !answer.data || typeof answer.data !== 'object') return;
    const profile = answer.data as Record<string, unknown>;
    dispatch(userLogin(profile));
    dispatch({
      type: AUTH_ACTION.RESET_SESSION_EXPIRED,
      payload: { ...profile, auth_token: authToken, login_id: loginId },
    });
  } catch {
    // a failed restore simply leaves the sign-in screen
  }
}
