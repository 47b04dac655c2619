// The steps of a logout, in order. Every step runs even when an earlier one fails: the session
// keys and the client's acknowledgement always leave the device and the app always returns to
// sign-in; the back-end's logout is only tried, and waited for no longer than it is worth.
import { disclosureKey } from '../../../app/disclosure/disclosureAck';

/** How long the back-end's logout is waited for before the session keys are removed. */
export const BACKEND_LOGOUT_WAIT_MS = 5000;

export type LogoutDeps = {
  /** The login ID the store holds, read before the sign-out empties it. */
  signedInLoginId: () => unknown;
  /** `userLogout` and "SESSION_EXPIRED", taking effect together. */
  signOut: () => void;
  purgePersisted: () => Promise<unknown>;
  /** Closes the feed and ends its lifecycle watch. */
  closeFeed: () => void;
  readItem: (key: string) => Promise<unknown>;
  /** The back-end's logout; it still carries the stored session token. */
  endBackendSession: () => Promise<unknown>;
  removeItem: (key: string) => Promise<void>;
  resetToLogin: () => void;
  wait: (ms: number) => Promise<void>;
};

export type LogoutStep = 'signOut' | 'purge' | 'closeFeed' | 'readLoginId' | 'backendLogout' | 'removeKeys' | 'resetToLogin';

const loginIdText = (value: unknown): string | null => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
};

/** Runs every step in order and resolves with the steps that failed; never rejects. */
export async function handleLogout(deps: LogoutDeps): Promise<LogoutStep[]> {
  const failed: LogoutStep[] = [];
  const attempt = async <T>(step: LogoutStep, work: () => T | Promise<T>): Promise<T | undefined> => {
    try {
      return await work();
    } catch {
      failed.push(step);
      return undefined;
    }
  };

  const fromStore = await attempt('readLoginId', () => loginIdText(deps.signedInLoginId()));
  await attempt('signOut', deps.signOut);
  await attempt('purge', deps.purgePersisted);
  await attempt('closeFeed', deps.closeFeed);
  const stored = await attempt('readLoginId', async () => loginIdText(await deps.readItem('login_id')));
  const loginId = stored ?? fromStore ?? null;

  const backend = Promise.resolve().then(() => deps.endBackendSession()).then(
    () => true,
    () => false,
  );
  const answered = await Promise.race([backend, deps.wait(BACKEND_LOGOUT_WAIT_MS).then(() => false)]);
  if (!answered) failed.push('backendLogout');

  const keys = ['login_id', 'auth_token', ...(loginId === null ? [] : [disclosureKey(loginId)])];
  for (const key of keys) await attempt('removeKeys', () => deps.removeItem(key));

  await attempt('resetToLogin', deps.resetToLogin);
  return failed;
}
