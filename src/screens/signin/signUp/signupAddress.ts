// How the sign-up page's address tells the app the outcome of a registration.

export const SIGNUP_SUCCESS_WORDS = ['success', 'login', 'dashboard', 'welcome', 'complete'] as const;
export const SIGNUP_FAILURE_WORDS = ['error', 'failed'] as const;
export const SIGNUP_COMPLETE_MESSAGE = 'SIGNUP_COMPLETE';

export type SignupOutcome = { success: boolean; failure: boolean };

/** An address's origin as a browser compares it (host in lower case, no default port), or null. */
function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The words count anywhere in the address, case-sensitively, but only on the sign-up
 * page's own origin: a page elsewhere cannot end the registration by its address.
 */
export function readSignupAddress(address: string, signupOrigin: string): SignupOutcome {
  const origin = originOf(address);
  if (origin === null || origin !== originOf(signupOrigin)) return { success: false, failure: false };
  return {
    success: SIGNUP_SUCCESS_WORDS.some((word) => address.includes(word)),
    failure: SIGNUP_FAILURE_WORDS.some((word) => address.includes(word)),
  };
}
