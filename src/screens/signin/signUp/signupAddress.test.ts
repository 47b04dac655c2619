/*
 * Reads sample addresses against one sign-up origin and compares both outcome flags. The first
 * table covers the words and the origin check, the second the ways the configured origin may be
 * spelled.
 */
import { readSignupAddress } from './signupAddress';

const origin = 'https://join.example.in';

describe('readSignupAddress', () => {
  // The last two columns are success and failure, and both can be true: 'login?failed=1' holds a
  // word of each list. 'completed' counts because it contains 'complete'.
  it.each([
    ['the start page', `${origin}/register`, false, false],
    ['a dashboard path', `${origin}/dashboard`, true, false],
    ['a query holding completed', `${origin}/register?state=completed`, true, false],
    ['Welcome with a capital W', `${origin}/register?step=Welcome`, false, false],
    ['a failure word', `${origin}/register?error=taken`, false, true],
    ['words of both lists', `${origin}/login?failed=1`, true, true],
    ['a success word on another origin', 'https://elsewhere.example/dashboard', false, false],
    ['a look-alike host', 'https://join.example.in.evil.test/success', false, false],
    ['an address that is not a URL', 'not a url success', false, false],
  ])('%s', (_label, address, success, failure) => {
    expect(readSignupAddress(address, origin)).toEqual({ success, failure });
  });

  // Both sides are reduced to an origin before the comparison, so these spellings equal the plain
  // one.
  it.each([
    ['upper-case letters in the host', 'https://Join.Example.IN'],
    ['the default port', 'https://join.example.in:443'],
    ['a trailing slash', 'https://join.example.in/'],
  ])('recognises its own page when the sign-up host setting has %s', (_case, setting) => {
    expect(readSignupAddress(`${origin}/dashboard`, setting)).toEqual({ success: true, failure: false });
  });
});
