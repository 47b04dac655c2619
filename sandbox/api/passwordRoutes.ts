// Password change, and the password reset by one-time code.
import { findByPhone, findBySignInId } from './accounts';
import type { ApiAnswer, ApiRequest, ApiRoute, SignedInRequest } from './apiTypes';
import { refuse, succeed, textField } from './envelope';
import { passwordRefusal, requestRefusal } from './passwordCheck';
import { passwordProblem } from './passwordRule';

/** Sends a reset code to the account named by e-mail (or client ID) or by phone number. */
export function sendResetCode({ body, context, state }: ApiRequest): ApiAnswer {
  const { accounts } = context.sessions;
  const channel = textField(body, 'channel');
  let account;
  if (channel === 'email') {
    const email = textField(body, 'email');
    if (!email?.trim()) return refuse(400, 'Please enter your client ID or e-mail');
    account = findBySignInId(accounts, email);
  } else if (channel === 'mobile') {
    const mobile = textField(body, 'mobile');
    if (!mobile?.trim()) return refuse(400, 'Please enter your phone number');
    // A missing country code is passed as empty text and left to the look-up, so it has no message
    // of its own.
    account = findByPhone(accounts, mobile, textField(body, 'country_code') ?? '');
  } else {
    return refuse(400, 'The channel must be "email" or "mobile"');
  }
  if (!account) return refuse(404, 'No account matches these details');
  // Counted only once an account is found, as the limit is kept per client ID. It has to come
  // before issue(), or a locked account would still get a new code and lose its present one.
  const refusal = requestRefusal(account, state.resetCodeRequests, context.controls);
  if (refusal) return refusal;
  const pending = state.resetCodes.issue(account.clientId);
  // The answer carries the token but not the code; setNewPassword needs both.
  return succeed('OTP sent successfully', { twofa_token: pending.token, client_id: account.clientId });
}

/** Checks the code and sets the new password; every session of the client ends with it. */
export function setNewPassword({ body, context, state }: ApiRequest): ApiAnswer {
  const loginId = textField(body, 'login_id');
  const code = textField(body, 'otp');
  const token = textField(body, 'twofa_token');
  const password = textField(body, 'new_password');
  // An empty text counts as missing, like an absent field.
  if (!loginId || !code || !token || !password) {
    return refuse(400, 'login_id, otp, twofa_token and new_password are required');
  }
  // The password rule comes before the code check, so a weak password does not touch the code and
  // the client can try again with the same one.
  const problem = passwordProblem(password);
  if (problem) return refuse(400, problem);
  const check = state.resetCodes.check(token, loginId, code);
  if (check.kind === 'unknownToken') return refuse(400, 'The verification code has expired. Please request a new one.');
  if (check.kind === 'wrongCode') return refuse(400, 'Invalid OTP');
  // The account is taken from the client ID the check returned, not from the login ID in the body.
  const account = context.sessions.findAccount(check.clientId);
  if (!account) return refuse(404, 'No account matches these details');
  account.password = password;
  // The token is spent only after the password is set, so the refusals above do not consume it
  // here. Without a second argument expire() ends all sessions of the client.
  state.resetCodes.consume(token);
  context.sessions.expire(account.clientId);
  return succeed('Password reset successfully');
}

/** Changes the signed-in client's password; the client's other sessions end with it. */
function changePassword({ body, account, context, state, token }: SignedInRequest): ApiAnswer {
  const oldPassword = textField(body, 'old_password');
  const newPassword = textField(body, 'new_password');
  if (!oldPassword || !newPassword) return refuse(400, 'old_password and new_password are required');
  // Comes before the checks of the new password, so each wrong old password is counted whatever
  // the new one looks like. A right one clears the account's failures, even if the new password is
  // then refused.
  const refusal = passwordRefusal(account, oldPassword, state.passwordFailures, context.controls, 'The old password is incorrect');
  if (refusal) return refusal;
  // By now the old password is known to be right, so comparing the two fields compares with the
  // current password.
  if (newPassword === oldPassword) return refuse(400, 'The new password must differ from the old one');
  const problem = passwordProblem(newPassword);
  if (problem) return refuse(400, problem);
  account.password = newPassword;
  // Passing the token spares the session this request came with.
  context.sessions.expire(account.clientId, token);
  return succeed('Password changed successfully');
}

/**
 * The two reset routes are public because a client who forgot the password can't sign in; the
 * token and the code take the place of a session. The change route needs one, which supplies the
 * account and the token it uses.
 */
export const passwordRoutes: readonly ApiRoute[] = [
  { method: 'POST', path: '/api/v4/user/password/forgot/otp', access: 'public', handle: sendResetCode },
  { method: 'POST', path: '/api/v4/user/password/set', access: 'public', handle: setNewPassword },
  { method: 'PUT', path: '/api/v1/user/password', access: 'session', handle: changePassword },
];
