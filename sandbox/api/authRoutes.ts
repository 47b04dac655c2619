// Sign-in and sign-out.
import { findBySignInId, profileOf } from './accounts';
import type { SandboxContext } from '../context';
import type { Account } from '../sessions';
import type { ApiAnswer, ApiRequest, ApiRoute } from './apiTypes';
import { refuse, succeed, textField } from './envelope';
import { passwordRefusal } from './passwordCheck';

/**
 * Shared by the unknown account and the wrong password, so a caller cannot tell the two apart.
 */
const WRONG_SIGN_IN = 'Invalid login ID or password';

/** A new session of the account, answered with its profile as sign-in answers it. */
export function sessionAnswer(context: SandboxContext, account: Account): ApiAnswer {
  // Issues a session on each call and leaves earlier ones alone, so the caller must have checked
  // the password first.
  const session = context.sessions.issue(account.clientId);
  return succeed('Login successful', {
    ...profileOf(account),
    auth_token: session.token,
    login_id: account.clientId,
  });
}

export function signIn({ body, context, state }: ApiRequest): ApiAnswer {
  const identifier = textField(body, 'channel_id');
  const password = textField(body, 'channel_secret');
  // An identifier of blanks counts as missing, but the password is not trimmed, since blanks may
  // be part of it.
  if (!identifier?.trim() || !password) return refuse(400, 'Please enter your login ID and password');
  const account = findBySignInId(context.sessions.accounts, identifier, textField(body, 'country_code'));
  if (!account) return refuse(400, WRONG_SIGN_IN);
  // Failures are counted on the account found, so its client ID, e-mail and phone number share one
  // limit. A session is issued only when no refusal comes back.
  const refusal = passwordRefusal(account, password, state.passwordFailures, context.controls, WRONG_SIGN_IN);
  return refusal ?? sessionAnswer(context, account);
}

export const authRoutes: readonly ApiRoute[] = [
  { method: 'POST', path: '/api/v4/user/login', access: 'public', handle: signIn },
  {
    method: 'DELETE',
    path: '/api/v1/user/logout',
    access: 'session',
    handle: ({ context, token }) => {
      // Ends just the session whose token came with the request.
      context.sessions.end(token);
      return succeed('Logged out successfully');
    },
  },
];
