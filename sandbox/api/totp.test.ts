/*
 * Checks the codes, their matching and the base-32 writing against fixed values; each time is
 * passed in, so the clock plays no part.
 */
import { base32, totpAt, totpMatches } from './totp';

// the published test secret of time-based codes ("12345678901234567890"), and its six-digit codes
const SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

describe('time-based codes', () => {
  it.each([
    [59_000, '287082'],
    [1_111_111_109_000, '081804'],
    [2_000_000_000_000, '279037'],
  ])('at %d ms the code is %s', (at, code) => {
    expect(totpAt(SECRET, at)).toBe(code);
  });

  // 59_000 ms lies in step 1. 89_000 is step 2, one away and accepted; 119_000 is step 3, two away
  // and refused.
  it('accepts the neighbouring steps only', () => {
    expect(totpMatches(SECRET, '287082', 59_000 + 30_000)).toBe(true);
    expect(totpMatches(SECRET, '287082', 59_000 + 60_000)).toBe(false);
  });

  it('writes the secret in base 32', () => {
    expect(base32(Buffer.from('12345678901234567890', 'ascii'))).toBe(SECRET);
  });
});
