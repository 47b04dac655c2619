// The password check of sign-in and of a password change, limited per account: a right
// password forgets the account's failures, too many wrong ones lock it for a while.
import type { SandboxControls } from '../controls';
import type { Account } from '../sessions';
import { passwordMatches } from './accounts';
import type { ApiAnswer } from './apiTypes';
import { lockMessage, lockSettingsOf, type AttemptLimiter } from './attemptLimits';
import { refuse } from './envelope';

/** The refusal of a locked account or a wrong password; null when the password is right. */
export function passwordRefusal(
  account: Account,
  given: string,
  failures: AttemptLimiter,
  controls: SandboxControls,
  wrongMessage: string,
): ApiAnswer | null {
  const locked = failures.lockedFor(account.clientId);
  if (locked > 0) return refuse(429, lockMessage(locked));
  if (passwordMatches(account, given)) {
    failures.clear(account.clientId);
    return null;
  }
  const lockedNow = failures.count(account.clientId, lockSettingsOf(controls));
  return lockedNow > 0 ? refuse(429, lockMessage(lockedNow)) : refuse(400, wrongMessage);
}

/** The refusal of a locked account's request, counting the request; null when it may go on. */
export function requestRefusal(account: Account, requests: AttemptLimiter, controls: SandboxControls): ApiAnswer | null {
  const locked = requests.lockedFor(account.clientId);
  if (locked > 0) return refuse(429, lockMessage(locked));
  requests.count(account.clientId, lockSettingsOf(controls));
  return null;
}
