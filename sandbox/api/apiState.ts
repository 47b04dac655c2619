// State of the REST routes for the life of one sandbox server.
import type { SandboxContext } from '../context';
import { ensureGuestAccount } from './accounts';
import { createAttemptLimiter, type AttemptLimiter } from './attemptLimits';
import { createResetCodeStore, type ResetCodeStore } from './resetCodes';
import { defaultSettingsFor, type SettingsRecord } from './userSettings';

export type ApiState = {
  resetCodes: ResetCodeStore;
  /** Wrong passwords by account, at sign-in and at a password change. */
  passwordFailures: AttemptLimiter;
  resetCodeRequests: AttemptLimiter;
  /** Trading settings by client ID, made on first use. */
  settingsOf(clientId: string): SettingsRecord;
  saveSettings(clientId: string, settings: SettingsRecord): void;
};

const states = new WeakMap<SandboxContext, ApiState>();

function createApiState(): ApiState {
  const settings = new Map<string, SettingsRecord>();
  return {
    resetCodes: createResetCodeStore(),
    passwordFailures: createAttemptLimiter(),
    resetCodeRequests: createAttemptLimiter(),
    settingsOf(clientId) {
      const known = settings.get(clientId);
      if (known) return known;
      const fresh = defaultSettingsFor(clientId);
      settings.set(clientId, fresh);
      return fresh;
    },
    saveSettings(clientId, next) {
      settings.set(clientId, next);
    },
  };
}

/** The REST state of a sandbox; the first use also adds the guest account to its accounts. */
export function apiStateOf(context: SandboxContext): ApiState {
  let state = states.get(context);
  if (!state) {
    ensureGuestAccount(context.sessions);
    state = createApiState();
    states.set(context, state);
  }
  return state;
}
