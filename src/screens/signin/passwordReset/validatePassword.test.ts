/*
 * Runs the password rule over a table of texts, where a null message marks an accepted password.
 * The rows sit on both sides of the length limit and leave out one kind of character at a time, so
 * a change to either condition, or to their order, fails a named row. A separate test pins the
 * wording of the two messages.
 */
import { PASSWORD_TOO_PLAIN, PASSWORD_TOO_SHORT, validatePassword } from './validatePassword';

describe('validatePassword', () => {
  // Length is judged before the kinds of character: 'abcdefg' breaks both conditions, yet its row
  // expects the short message.
  it.each<[string, string, string | null]>([
    ['eight characters with all three kinds', 'Abcdefg1', null],
    ['long with all three kinds and symbols', 'Secret#Pass99!', null],
    ['seven characters with all three kinds', 'Abcdef1', PASSWORD_TOO_SHORT],
    ['the empty text', '', PASSWORD_TOO_SHORT],
    ['seven letters only', 'abcdefg', PASSWORD_TOO_SHORT],
    ['eight characters without a capital', 'abcdefg1', PASSWORD_TOO_PLAIN],
    ['eight characters without a lower-case letter', 'ABCDEFG1', PASSWORD_TOO_PLAIN],
    ['eight characters without a digit', 'Abcdefgh', PASSWORD_TOO_PLAIN],
    ['non-ASCII letters do not count', 'Ébcdéfg1', PASSWORD_TOO_PLAIN],
    ['non-ASCII digits do not count', 'Abcdefg\u0661', PASSWORD_TOO_PLAIN],
    // four emoji are eight UTF-16 units: long enough, but without the three kinds
    ['length counts UTF-16 units', '😀😀😀😀', PASSWORD_TOO_PLAIN],
    ['three emoji and a short mix reach eight units', '😀😀😀aB', PASSWORD_TOO_PLAIN],
    ['units, not characters: six units with all kinds is short', '😀aB1', PASSWORD_TOO_SHORT],
    ['units, not characters: eight units with all kinds passes', '😀😀aB1x', null],
  ])('%s', (_case, text, message) => {
    const check = validatePassword(text);
    if (message === null) {
      expect(check).toEqual({ isValid: true });
    } else {
      expect(check).toEqual({ isValid: false, message });
    }
  });

  // The table compares against the imported constants and would still pass if their wording
  // changed; the literals here catch that.
  it('words its messages as the user sees them', () => {
    expect(PASSWORD_TOO_SHORT).toBe('Password must be at least 8 characters long');
    expect(PASSWORD_TOO_PLAIN).toBe(
      'Password must contain at least one uppercase letter, one lowercase letter, and one number',
    );
  });
});
