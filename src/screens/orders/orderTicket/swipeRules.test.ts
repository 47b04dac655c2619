/*
 * Pins the numbers, release outcomes and label texts of the swipe control. The release cases take
 * their mark from swipeGeometry itself, so a change to the geometry moves the mark they are judged
 * against.
 */
import { swipeGeometry, swipeLabel, swipeReleaseOutcome } from './swipeRules';

describe('swipe geometry', () => {
  // 360 - 32 = 328 for the track, 328 - 56 - 12 = 260 for the knob, and 0.75 * 328 = 246 for the
  // mark.
  it('a 360-point window: track 328, knob end 260, mark 246', () => {
    expect(swipeGeometry(360)).toEqual({ trackWidth: 328, travelEnd: 260, firingMark: 246 });
  });
});

describe('swipeReleaseOutcome on a 360-point window', () => {
  const { firingMark } = swipeGeometry(360);
  // The comparison with the mark is strict, so 246 itself springs back. The disabled flag is
  // tested before the travel, so 20 and 300 points both give blocked.
  it.each<[string, number, boolean, string]>([
    ['240 points springs back', 240, false, 'springBack'],
    ['exactly the mark springs back', 246, false, 'springBack'],
    ['250 points confirms', 250, false, 'confirm'],
    ['a drag to the left springs back', -80, false, 'springBack'],
    ['past the mark while blocked only says why', 300, true, 'blocked'],
    ['short of the mark while blocked says why too', 20, true, 'blocked'],
  ])('%s', (_case, travel, disabled, outcome) => {
    expect(swipeReleaseOutcome(travel, firingMark, disabled)).toBe(outcome);
  });
});

describe('swipeLabel', () => {
  // The last row sets both flags: loading is tested first and hides the disabled text.
  it.each<[string, boolean, boolean, string]>([
    ['BUY', false, false, 'SWIPE TO BUY'],
    ['SELL', false, false, 'SWIPE TO SELL'],
    ['BUY', true, false, 'CHECK REQUIREMENTS'],
    ['SELL', true, true, 'PLACING ORDER...'],
  ])('%s, disabled %p, loading %p: %p', (side, disabled, loading, label) => {
    expect(swipeLabel(side, disabled, loading)).toBe(label);
  });

  it.each<[boolean, boolean, string]>([
    [false, false, 'SWIPE TO MODIFY'],
    [true, false, 'CHECK REQUIREMENTS'],
    [false, true, 'MODIFYING...'],
  ])('modify, disabled %p, loading %p: %p', (disabled, loading, label) => {
    // The side is passed but must not show up in the modify wording.
    expect(swipeLabel('SELL', disabled, loading, 'modify')).toBe(label);
  });
});
