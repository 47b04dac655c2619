// The rule a new password must meet before the reset request is sent.

export type PasswordCheck = { isValid: true } | { isValid: false; message: string };

export const MIN_PASSWORD_LENGTH = 8;

export const PASSWORD_TOO_SHORT = 'Password must be at least 8 characters long';
export const PASSWORD_TOO_PLAIN =
  'Password must contain at least one uppercase letter, one lowercase letter, and one number';

/** At least 8 UTF-16 units with an ASCII lower-case letter, an upper-case letter and a digit. */
export function validatePassword(text: string): PasswordCheck {
  if (text.length < MIN_PASSWORD_LENGTH) return { isValid: false, message: PASSWORD_TOO_SHORT };
  if (/[a-z]/.test(text) && /[A-Z]/.test(text) && /[0-9]/.test(text)) return { isValid: true };
  return { isValid: false, message: PASSWORD_TOO_PLAIN };
}
