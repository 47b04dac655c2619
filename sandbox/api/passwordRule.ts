/** The password rule of the back-end: the reason a new password is refused, or null. */
export function passwordProblem(password: string): string | null {
  if (password.length < 8) return 'Password must be at least 8 characters long';
  if (/[a-z]/.test(password) && /[A-Z]/.test(password) && /[0-9]/.test(password)) return null;
  return 'Password must contain at least one uppercase letter, one lowercase letter, and one number';
}
