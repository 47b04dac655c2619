// The other ways in: the older sign-in address, sign-in by a one-time code that a second
// step (the code itself, or the two-factor answer) completes, and sign-up by e-mail.
import type { SandboxContext } from '../context';
import { findBySignInId } from './accounts';
import type { ApiAnswer, ApiRequest, ApiRoute } from './apiTypes';
import { sessionAnswer, signIn } from './authRoutes';
import { publicRoute } from './bookRoutes';
import { refuse, succeed, textField } from './envelope';
import { perServer } from './keptState';
import { requestRefusal } from './passwordCheck';
import { createResetCodeStore } from './resetCodes';

/**
 * Login codes and sign-up codes sit in two separate stores, so a token from one flow is not looked
 * up in the other. Codes here are issued under the account's clientId.
 */
const loginCodesOf = perServer(() => createResetCodeStore());
/** Sign-up codes are kept under the lower-case e-mail they were sent to. */
const signUpCodesOf = perServer(() => createResetCodeStore());

/**
 * Both flows answer this when the store does not know the token.
 */
const EXPIRED_CODE = 'The verification code has expired. Please request a new one.';

/**
 * First step of the code sign-in. The answer carries the token and the clientId, but not the code
 * itself.
 */
function sendLoginCode({ body, context, state }: ApiRequest): ApiAnswer {
  // channel_id is read only when login_id yields null or undefined.
  const loginId = textField(body, 'login_id') ?? textField(body, 'channel_id');
  if (!loginId?.trim()) return refuse(400, 'Please enter your login ID');
  const account = findBySignInId(context.sessions.accounts, loginId);
  if (!account) return refuse(404, 'No account matches these details');
  // The refusal comes before issue, so a refused request creates no new code.
  const refusal = requestRefusal(account, state.resetCodeRequests, context.controls);
  if (refusal) return refusal;
  // The code is tied to the clientId and not to what was typed. The answer returns that clientId
  // as login_id, which is the value the second step has to send back.
  const pending = loginCodesOf(context).issue(account.clientId);
  return succeed('OTP sent successfully', { twofa_token: pending.token, login_id: account.clientId });
}

/** A new session when the code is the one sent with this token to this login ID. */
function completeSignIn(context: SandboxContext, loginId?: string, code?: string, token?: string): ApiAnswer {
  // An empty string counts as missing here, just as undefined does.
  if (!loginId || !code || !token) return refuse(400, 'login_id, the code and twofa_token are required');
  const codes = loginCodesOf(context);
  const check = codes.check(token, loginId, code);
  if (check.kind === 'unknownToken') return refuse(400, EXPIRED_CODE);
  if (check.kind === 'wrongCode') return refuse(400, 'Invalid OTP');
  // The account is taken from the checked code, not from the request's login ID.
  const account = context.sessions.findAccount(check.clientId);
  if (!account) return refuse(404, 'No account matches these details');
  // Spent only once the account is found: a wrong code or a missing account returns earlier and
  // does not reach this line.
  codes.consume(token);
  return sessionAnswer(context, account);
}

/** The two-factor step answers with the code as the first answer. */
function twoFactorStep({ body, context }: ApiRequest): ApiAnswer {
  // Anything but an array becomes an empty list, which leaves the code undefined and ends in the
  // 400 of completeSignIn.
  const answers = Array.isArray(body.twofa) ? (body.twofa as unknown[]) : [];
  const first = answers[0];
  // The truthiness test keeps null out, as typeof null is 'object' too. With twofa [{ answer:
  // '123456' }] the code is '123456'; a numeric answer is dropped on the next line and refused as
  // missing.
  const code = first && typeof first === 'object' ? (first as Record<string, unknown>).answer : undefined;
  return completeSignIn(context, textField(body, 'login_id'), typeof code === 'string' ? code : undefined, textField(body, 'twofa_token'));
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function sendSignUpCode({ body, context }: ApiRequest): ApiAnswer {
  // Trimmed and lower-cased exactly as in verifySignUpEmail, so that both steps use the same key.
  // A missing e-mail becomes '' and fails the pattern.
  const email = textField(body, 'email')?.trim().toLowerCase() ?? '';
  if (!EMAIL.test(email)) return refuse(400, 'Please enter a valid e-mail');
  if (findBySignInId(context.sessions.accounts, email)) return refuse(409, 'An account with this e-mail already exists');
  return succeed('OTP sent to your e-mail', { twofa_token: signUpCodesOf(context).issue(email).token });
}

/**
 * Creates no account and no session: it spends the code and reports the address as verified.
 */
function verifySignUpEmail({ body, context }: ApiRequest): ApiAnswer {
  const email = textField(body, 'email')?.trim().toLowerCase();
  const code = textField(body, 'otp');
  const token = textField(body, 'twofa_token');
  if (!email || !code || !token) return refuse(400, 'email, otp and twofa_token are required');
  const codes = signUpCodesOf(context);
  const check = codes.check(token, email, code);
  if (check.kind === 'unknownToken') return refuse(400, EXPIRED_CODE);
  if (check.kind === 'wrongCode') return refuse(400, 'Invalid OTP');
  codes.consume(token);
  return succeed('E-mail verified', { email, verified: true });
}

/**
 * The PUT route and the two-factor routes end in the same completeSignIn; they differ only in
 * where the code is read from, the otp field or the first answer.
 */
export const signInVariantRoutes: readonly ApiRoute[] = [
  publicRoute('POST', '/api/v3/user/login', signIn),
  publicRoute('POST', '/api/v1/user/login/otp', sendLoginCode),
  publicRoute('PUT', '/api/v3/user/login/otp', ({ body, context }) =>
    completeSignIn(context, textField(body, 'login_id'), textField(body, 'otp'), textField(body, 'twofa_token')),
  ),
  publicRoute('POST', '/api/v1/user/twofa', twoFactorStep),
  publicRoute('POST', '/api/v3/user/twofa', twoFactorStep),
  // the sign-up form itself is the page the app opens
  publicRoute('GET', '/api/v1/user/signup', () => succeed('Sign-up', { url: '/register' })),
  publicRoute('POST', '/api/v1/user/otp/email', sendSignUpCode),
  publicRoute('POST', '/api/v1/user/verify/email', verifySignUpEmail),
];
