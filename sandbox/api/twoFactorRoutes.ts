// The second factor of an account: choosing it (a PIN, security questions, an e-mailed code or
// an authenticator's time-based code), the question list, and resetting it.
import type { ApiAnswer, ApiRoute, SignedInRequest } from './apiTypes';
import { accountHolder, DETAILS_MISMATCH } from './accountHolder';
import { publicRoute, sessionRoute } from './bookRoutes';
import { otherClient } from './clientGuard';
import { refuse, succeed, textField } from './envelope';
import { perAccount } from './keptState';
import { newTotpSecret, totpMatches } from './totp';

/**
 * `totpSecret` is confirmed by a code; `pendingTotpSecret` is handed out but not yet confirmed.
 * Both are set while a working authenticator is being replaced.
 */
type SecondFactor = { twofa_type: string; totpSecret?: string; pendingTotpSecret?: string };

/**
 * The factory gives the starting state, the e-mailed code. Handlers change the object they get in
 * place and never store it again.
 */
const secondFactorOf = perAccount<SecondFactor>(() => ({ twofa_type: 'OTP' }));
const factorOf = (request: SignedInRequest) => secondFactorOf(request.context, request.account.clientId);

/** Back to the e-mailed code; an authenticator must be set up again. */
const resetFactor = (factor: SecondFactor) =>
  Object.assign(factor, { twofa_type: 'OTP', totpSecret: undefined, pendingTotpSecret: undefined });

const QUESTIONS = [
  { question_id: 1, question: 'What was the name of your first school?' },
  { question_id: 2, question: 'In which city were you born?' },
  { question_id: 3, question: 'What was the make of your first vehicle?' },
];

const PIN = /^\d{4,6}$/;

function chooseSecondFactor(request: SignedInRequest): ApiAnswer {
  // This check comes first, so a request it refuses neither reads nor changes the factor.
  const refused = otherClient(request, request.body.login_id);
  if (refused) return refused;
  const type = textField(request.body, 'twofa_type');
  if (type === 'PIN' && !PIN.test(textField(request.body, 'pin') ?? '')) return refuse(400, 'The PIN must be 4 to 6 digits');
  if (type === 'Questions' && !(Array.isArray(request.body.twofa) && request.body.twofa.length > 0)) {
    return refuse(400, 'Please answer the security questions');
  }
  // 'TOTP' is refused here, because `chooseTotp` sets that type once a code has matched. A missing
  // type ends here too.
  if (type !== 'PIN' && type !== 'Questions' && type !== 'OTP') return refuse(400, 'Unknown two-factor type');
  // Only the type changes. A confirmed authenticator secret stays, so `chooseTotp` can later
  // switch back without a new set-up.
  factorOf(request).twofa_type = type;
  return succeed('Two-factor method updated', { twofa_type: type });
}

/** A new secret waits until a code made from it confirms that the authenticator holds it. */
function setUpTotp(request: SignedInRequest): ApiAnswer {
  const refused = otherClient(request, request.body.client_id);
  if (refused) return refused;
  const key = newTotpSecret();
  // The confirmed secret and the current type stay in force for now. A second set-up overwrites
  // the pending secret, so codes made from the first one stop matching.
  factorOf(request).pendingTotpSecret = key;
  // Encoding turns the colon into %3A and keeps special characters of the client ID from breaking
  // the address.
  const label = encodeURIComponent(`Quorvel:${request.account.clientId}`);
  return succeed('Scan the code with your authenticator app', {
    secret: key,
    otpauth_url: `otpauth://totp/${label}?secret=${key}&issuer=Quorvel`,
  });
}

function chooseTotp(request: SignedInRequest): ApiAnswer {
  const refused = otherClient(request, request.body.login_id);
  if (refused) return refused;
  const factor = factorOf(request);
  // The pending secret wins over the confirmed one. After a new set-up, codes from the old
  // authenticator are therefore refused here, although its secret is still stored.
  const secret = factor.pendingTotpSecret ?? factor.totpSecret;
  if (!secret) return refuse(400, 'Set up the authenticator first');
  // A missing code is tested as empty text. A failed match changes nothing, so the user can try
  // again with the same secret.
  if (!totpMatches(secret, textField(request.body, 'totp') ?? '')) return refuse(400, 'Invalid TOTP');
  // When the match was against the secret already confirmed, this write changes nothing and just
  // the type switches to 'TOTP'.
  factor.totpSecret = secret;
  factor.pendingTotpSecret = undefined;
  factor.twofa_type = 'TOTP';
  return succeed('Two-factor method updated', { twofa_type: 'TOTP' });
}

export const twoFactorRoutes: readonly ApiRoute[] = [
  sessionRoute('POST', '/api/v1/choose_twofa', chooseSecondFactor),
  sessionRoute('POST', '/api/v1/get_questions', () => succeed('Security questions', QUESTIONS)),
  sessionRoute('PUT', '/api/v1/user/force_reset_twofa', (request) => {
    resetFactor(factorOf(request));
    return succeed('Two-factor authentication reset', { twofa_type: 'OTP' });
  }),
  publicRoute('POST', '/api/v1/user/reset_twofa', ({ context, url }) => {
    const query = url.searchParams;
    // The details come from the query string here, while the forgotten-authenticator route below
    // passes its body.
    const account = accountHolder(context, { login_id: query.get('login_id'), email: query.get('email') ?? '', pan: query.get('pan') });
    if (!account) return refuse(400, DETAILS_MISMATCH);
    resetFactor(secondFactorOf(context, account.clientId));
    return succeed('Two-factor authentication reset', { twofa_type: 'OTP' });
  }),
  sessionRoute('POST', '/api/v3/setup_totp', setUpTotp),
  sessionRoute('POST', '/api/v3/choose_twofa', chooseTotp),
  publicRoute('POST', '/api/v3/user/forgot_totp', ({ body, context }) => {
    const account = accountHolder(context, body);
    if (!account) return refuse(400, DETAILS_MISMATCH);
    // This is the same record the signed-in routes use, so `chooseTotp` asks for a new set-up
    // until `setUpTotp` has run again.
    resetFactor(secondFactorOf(context, account.clientId));
    return succeed('The authenticator is removed; sign in with the e-mailed code and set it up again');
  }),
];
