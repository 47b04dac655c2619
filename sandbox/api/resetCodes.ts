// One-time codes of the password reset. A code belongs to one client and one reset token; a new
// request for the same client replaces the earlier code.
import { randomBytes, randomInt } from 'node:crypto';

import { textsMatch } from './accounts';

export const RESET_CODE_LIFETIME_MS = 10 * 60 * 1000;
export const RESET_CODE_ATTEMPTS = 5;

export type PendingReset = {
  token: string;
  clientId: string;
  code: string;
  expiresAt: number;
  attemptsLeft: number;
};

export type ResetCheck =
  | { kind: 'accepted'; clientId: string }
  | { kind: 'unknownToken' }
  | { kind: 'wrongCode' };

export function createResetCodeStore(now: () => number = Date.now) {
  const byToken = new Map<string, PendingReset>();

  const live = (pending: PendingReset | undefined) => {
    if (pending && pending.expiresAt <= now()) byToken.delete(pending.token);
    return pending && pending.expiresAt > now() ? pending : undefined;
  };

  return {
    issue(clientId: string): PendingReset {
      for (const pending of byToken.values()) if (pending.clientId === clientId) byToken.delete(pending.token);
      const pending: PendingReset = {
        token: randomBytes(24).toString('hex'),
        clientId,
        code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
        expiresAt: now() + RESET_CODE_LIFETIME_MS,
        attemptsLeft: RESET_CODE_ATTEMPTS,
      };
      byToken.set(pending.token, pending);
      return pending;
    },

    /** The live code of a client, for test drivers that play the user reading the message. */
    latestFor(clientId: string): PendingReset | undefined {
      for (const pending of byToken.values()) if (pending.clientId === clientId) return live(pending);
      return undefined;
    },

    /** Checks a code against its token and client; wrong guesses use up the token's attempts. */
    check(token: string, loginId: string, code: string): ResetCheck {
      const pending = live(byToken.get(token));
      if (!pending) return { kind: 'unknownToken' };
      if (pending.clientId.toLowerCase() === loginId.trim().toLowerCase() && textsMatch(code, pending.code)) {
        return { kind: 'accepted', clientId: pending.clientId };
      }
      pending.attemptsLeft -= 1;
      if (pending.attemptsLeft <= 0) byToken.delete(token);
      return { kind: 'wrongCode' };
    },

    /** A used code is gone. */
    consume(token: string) {
      byToken.delete(token);
    },
  };
}

export type ResetCodeStore = ReturnType<typeof createResetCodeStore>;
