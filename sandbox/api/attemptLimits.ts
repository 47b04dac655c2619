// Limits per account on what can be tried over and over: wrong passwords, reset-code requests.
// An account that reaches the limit within the lock time is locked for that long.
import type { SandboxControls } from '../controls';

export type LockSettings = {
  /** Attempts within `lockMs` that lock the account. */
  attempts: number;
  /** How long a lock lasts, and how far back attempts count; 0 never locks. */
  lockMs: number;
};

/** The lock settings of the sandbox's switches. */
export const lockSettingsOf = (controls: SandboxControls): LockSettings => ({
  attempts: controls.lockAttempts,
  lockMs: controls.lockDurationMs,
});

type AttemptRecord = { times: number[]; lockedUntil: number };

export function createAttemptLimiter(now: () => number = Date.now) {
  const records = new Map<string, AttemptRecord>();
  const keyOf = (clientId: string) => clientId.toLowerCase();

  const lockedFor = (clientId: string): number => {
    const record = records.get(keyOf(clientId));
    return record ? Math.max(0, record.lockedUntil - now()) : 0;
  };

  return {
    /** Milliseconds until the account may try again; 0 when it may now. */
    lockedFor,

    /** Counts one attempt; answers how long the account is now locked (0 while under the limit). */
    count(clientId: string, settings: LockSettings): number {
      const key = keyOf(clientId);
      const at = now();
      const record = records.get(key) ?? { times: [], lockedUntil: 0 };
      record.times = [...record.times.filter((time) => time > at - settings.lockMs), at];
      if (settings.lockMs > 0 && record.times.length >= settings.attempts) {
        record.lockedUntil = at + settings.lockMs;
        record.times = [];
      }
      records.set(key, record);
      return lockedFor(clientId);
    },

    /** Forgets the account's attempts (a right password). */
    clear(clientId: string) {
      records.delete(keyOf(clientId));
    },
  };
}

export type AttemptLimiter = ReturnType<typeof createAttemptLimiter>;

/** The refusal a locked account gets. */
export function lockMessage(lockedForMs: number): string {
  const minutes = Math.max(1, Math.ceil(lockedForMs / 60000));
  return `Too many attempts. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}
