/*
 * Tests the attempt limiter and the wording of its refusal. Each test gets a new limiter reading a
 * clock that the test moves by hand, so lock times are checked to the millisecond without waiting.
 */
import { createAttemptLimiter, lockMessage } from './attemptLimits';

const SETTINGS = { attempts: 3, lockMs: 60_000 };

let clock = 0;
let limiter: ReturnType<typeof createAttemptLimiter>;

beforeEach(() => {
  clock = 1_000_000;
  limiter = createAttemptLimiter(() => clock);
});

const countTimes = (times: number, settings = SETTINGS) =>
  Array.from({ length: times }, () => limiter.count('QV1001', settings));

describe('attempt limiter', () => {
  it('locks the account at the attempt that reaches the limit, for the lock time', () => {
    expect(countTimes(3)).toEqual([0, 0, 60_000]);
    clock += 59_000;
    // 59,000 of 60,000 ms have passed, leaving 1,000; the lower-case ID must reach the same
    // record.
    expect(limiter.lockedFor('qv1001')).toBe(1_000);
    clock += 1_000;
    expect(limiter.lockedFor('QV1001')).toBe(0);
    expect(countTimes(1)).toEqual([0]);
  });

  it('counts only the attempts within the lock time', () => {
    countTimes(2);
    // The first two attempts are now exactly one lock time old, which no longer counts, so two
    // more stay under the limit of three.
    clock += 60_000;
    expect(countTimes(2)).toEqual([0, 0]);
  });

  it('forgets the attempts of a cleared account and never mixes accounts', () => {
    countTimes(2);
    limiter.clear('QV1001');
    expect(limiter.count('QV2002', SETTINGS)).toBe(0);
    expect(countTimes(2)).toEqual([0, 0]);
  });

  it('never locks with a lock time of 0', () => {
    expect(countTimes(10, { attempts: 1, lockMs: 0 })).toEqual(Array(10).fill(0));
  });
});

describe('lockMessage', () => {
  it.each([
    [300_000, 'Too many attempts. Try again in 5 minutes.'],
    [240_001, 'Too many attempts. Try again in 5 minutes.'],
    [60_000, 'Too many attempts. Try again in 1 minute.'],
    [50, 'Too many attempts. Try again in 1 minute.'],
  ])('says %i ms as "%s"', (ms, text) => {
    expect(lockMessage(ms)).toBe(text);
  });
});
