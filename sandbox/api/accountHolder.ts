// The account that a request names by its login ID, when the other details given (e-mail,
// PAN) are the account's own: how the account-access routes know the holder without a password.
import type { SandboxContext } from '../context';
import type { Account } from '../sessions';
import { findBySignInId, profileOf, textsMatch } from './accounts';

export type HolderDetails = { login_id?: unknown; email?: unknown; pan?: unknown };

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Every detail given must match; a login ID and a PAN are always needed. */
export function accountHolder(context: SandboxContext, details: HolderDetails): Account | undefined {
  const loginId = text(details.login_id);
  const pan = text(details.pan).toUpperCase();
  if (loginId === '' || pan === '') return undefined;
  const account = findBySignInId(context.sessions.accounts, loginId);
  if (!account) return undefined;
  const ownPan = String(profileOf(account).pan ?? '');
  const email = details.email === undefined ? undefined : text(details.email).toLowerCase();
  const emailMatches = email === undefined || email === account.email.toLowerCase();
  return ownPan !== '' && textsMatch(pan, ownPan) && emailMatches ? account : undefined;
}

export const DETAILS_MISMATCH = 'The details do not match our records';
