// The password reset's state, step by step, as one pure reducer.
import type { ContactMode } from './passwordResetRequests';

/** "request" until a code was sent; then the code and the new password, back and forth. */
export type ResetStep = 'request' | 'otp' | 'password';

export type PasswordResetState = {
  step: ResetStep;
  contact: string;
  mode: ContactMode;
  code: string;
  newPassword: string;
  confirmPassword: string;
  passwordsShown: boolean;
  /** A code request or the set-password request is in flight. */
  busy: boolean;
  /** A resend is in flight. */
  resending: boolean;
  /** `twofa_token` of the latest code answer. */
  resetToken: string;
  /** `client_id` of the first code answer. */
  loginId: string;
};

export type PasswordResetAction =
  | { type: 'contactChanged'; text: string }
  | { type: 'modeChanged'; mode: ContactMode }
  | { type: 'codeChanged'; text: string }
  | { type: 'newPasswordChanged'; text: string }
  | { type: 'confirmPasswordChanged'; text: string }
  | { type: 'passwordsShownToggled' }
  | { type: 'requestStarted' }
  | { type: 'requestFinished' }
  | { type: 'codeSent'; twofaToken: string; clientId: string }
  | { type: 'codeAccepted' }
  | { type: 'backToCode' }
  | { type: 'resendStarted' }
  | { type: 'resendFinished' }
  | { type: 'codeResent'; twofaToken: string };

export const initialResetState: PasswordResetState = {
  step: 'request',
  contact: '',
  mode: 'id',
  code: '',
  newPassword: '',
  confirmPassword: '',
  passwordsShown: false,
  busy: false,
  resending: false,
  resetToken: '',
  loginId: '',
};

export function passwordResetReducer(state: PasswordResetState, action: PasswordResetAction): PasswordResetState {
  switch (action.type) {
    case 'contactChanged':
      return { ...state, contact: action.text };
    case 'modeChanged':
      return { ...state, mode: action.mode };
    case 'codeChanged':
      return { ...state, code: action.text };
    case 'newPasswordChanged':
      return { ...state, newPassword: action.text };
    case 'confirmPasswordChanged':
      return { ...state, confirmPassword: action.text };
    case 'passwordsShownToggled':
      return { ...state, passwordsShown: !state.passwordsShown };
    case 'requestStarted':
      return { ...state, busy: true };
    case 'requestFinished':
      return { ...state, busy: false };
    case 'codeSent':
      return { ...state, step: 'otp', resetToken: action.twofaToken, loginId: action.clientId };
    case 'codeAccepted':
      return state.step === 'otp' ? { ...state, step: 'password' } : state;
    case 'backToCode':
      // the passwords typed stay, for the next try with a corrected code
      return state.step === 'password' ? { ...state, step: 'otp' } : state;
    case 'resendStarted':
      return { ...state, resending: true };
    case 'resendFinished':
      return { ...state, resending: false };
    case 'codeResent':
      return { ...state, resetToken: action.twofaToken };
  }
}

/** The header's title of each step. */
export const RESET_TITLES: Record<ResetStep, string> = {
  request: 'Forgot Password',
  otp: 'Verify OTP',
  password: 'Set Password',
};

export const resetSubtitle = (step: ResetStep): string =>
  step === 'request' ? 'Enter your registered details to reset password' : 'Continue to secure your account';

/** What the header's back arrow does: leave the screen, or go back from the new password to the code. */
export const backTarget = (step: ResetStep): 'leave' | 'code' => (step === 'password' ? 'code' : 'leave');
