/*
 * Keeps the session's login, token and user record in the store. One action wipes them and marks
 * the session expired; the other lifts the mark and takes a new session from its payload, where
 * login and token may each come under either of two field names.
 */
import type { UnknownAction } from 'redux';

export const AUTH_ACTION = {
  SESSION_EXPIRED: 'SESSION_EXPIRED',
  RESET_SESSION_EXPIRED: 'RESET_SESSION_EXPIRED',
} as const;

export type AuthState = {
  sessionExpired: boolean;
  loginId: string | null;
  token: string | null;
  user: Record<string, unknown> | null;
};

const initialState: AuthState = { sessionExpired: false, loginId: null, token: null, user: null };

/** The first of the fields that holds a non-empty value, else the fallback. */
function firstFilled(record: Record<string, unknown>, fields: string[], fallback: string | null) {
  for (const field of fields) {
    const value = record[field];
    // Only undefined, null and '' are passed over, so 0 counts as filled: { loginId: '', login_id:
    // 0 } gives '0'.
    if (value !== undefined && value !== null && value !== '') return String(value);
  }
  return fallback;
}

export function authReducer(state: AuthState = initialState, action: UnknownAction): AuthState {
  switch (action.type) {
    case AUTH_ACTION.SESSION_EXPIRED:
      return { sessionExpired: true, loginId: null, token: null, user: null };
    case AUTH_ACTION.RESET_SESSION_EXPIRED: {
      // Without an object as payload, user becomes null while loginId and token keep their current
      // values.
      const payload =
        action.payload && typeof action.payload === 'object'
          ? (action.payload as Record<string, unknown>)
          : null;
      return {
        sessionExpired: false,
        user: payload,
        loginId: firstFilled(payload ?? {}, ['loginId', 'login_id'], state.loginId),
        token: firstFilled(payload ?? {}, ['token', 'auth_token'], state.token),
      };
    }
    default:
      return state;
  }
}
