/*
 * Pins the header's text rules at their edges, such as missing names, unreadable prices and a zero
 * change.
 */
import { getInitials, tileChange, tilePrice } from './headerRules';

describe('getInitials', () => {
  // The double space yields an empty piece, which adds no letter, so the second initial is still
  // R.
  it.each([
    [undefined, 'U'],
    ['', 'U'],
    ['aarav', 'A'],
    ['aarav kumar rao', 'AK'],
    ['aarav  rao', 'AR'],
  ])('%s gives %s', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});

describe('an index tile', () => {
  it.each([
    [24567.8, '24567.80'],
    ['24567.8', '24567.80'],
    ['n/a', '--'],
    [Number.NaN, '--'],
  ])('price %s shows %s', (ltp, text) => {
    expect(tilePrice(ltp)).toBe(text);
  });

  // The arrow carries the sign, so -1.234 prints as 1.23%.
  it.each([
    [0, 0, { text: '▲ 0.00%', direction: 'up' }],
    [-300.5, -1.234, { text: '▼ 1.23%', direction: 'down' }],
    [120.25, 0.519, { text: '▲ 0.52%', direction: 'up' }],
    [undefined, 1, null],
  ])('change %s (%s %) shows its arrow', (absoluteChange, percentChange, change) => {
    expect(tileChange(absoluteChange, percentChange)).toEqual(change);
  });
});
