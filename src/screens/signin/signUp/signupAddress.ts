// How the sign-up page's address tells the app the outcome of a registration.

export const SIGNUP_SUCCESS_WORDS = ['success', 'login', 'dashboard', 'welcome', 'complete'] as const;
export const SIGNUP_FAILURE_WORDS = ['error', 'failed'] as const;
export const SIGNUP_COMPLETE_MESSAGE = 'SIGNUP_COMPLETE';

export type SignupOutcome = { success: boolean; failure: boolean };

/**
 * The words count anywhere in the address, case-sensitively, but only on the sign-up
 * page's own origin: a page elsewhere cannot end the registration by its address.
 */
export function readSignupAddress(address: string, signupOrigin: string): SignupOutcome {
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    return { success: false, failure: false };
  }
  if (origin !== signupOrigin) return { success: false, failure: false };
  return {
    success: SIGNUP_SUCCESS_WORDS.some((word) => address.includes(word)),
    failure: SIGNUP_FAILURE_WORDS.some((word) => address.includes(word)),
  };
}
