/*
 * Pins the form's input rules as tables of input and expected output: which characters emoji
 * stripping removes, and how the two modes build the identifier.
 */
import { digitsOnly, loginIdentifier, stripEmoji } from './loginInput';

describe('stripEmoji', () => {
  // Removal works per code point, not per visible symbol. A flag therefore loses both of its
  // regional letters, while a family sequence loses its two people and leaves the joiner between
  // them. Escapes keep such invisible remains readable here.
  it.each([
    ['an emoji between two letters', 'ab\u{1F600}cd', 'abcd'],
    ['a flag, both regional letters', 'QV\u{1F1EE}\u{1F1F3}1001', 'QV1001'],
    ['a heart with its variation selector', '\u2764\uFE0F', '\uFE0F'],
    ['a skin-toned hand leaves nothing', '\u{1F44D}\u{1F3FD}', ''],
    ['a family sequence keeps its joiners', '\u{1F468}\u200D\u{1F469}', '\u200D'],
    ['keycap digits keep the digit and the keycap mark', '1\uFE0F\u20E3', '1\uFE0F\u20E3'],
    ['symbols with emoji forms', '\u00A9\u00AE\u2122\u203C\u2049\u2139\u2194\u2199\u231A\u2328\u2600\u260E\u2665\u2702\u2705\u2708\u2764\u2B50\u3030\u303D\u3297\u3299', ''],
    ['an unassigned pictograph place', 'a\u{1FC00}b\u{1FFFD}c', 'abc'],
    ['ordinary e-mail text, case and spaces kept', ' Demo@Quorvel.test ', ' Demo@Quorvel.test '],
    ['ASCII digits, hash and star', '#*0123456789', '#*0123456789'],
  ])('%s', (_label, input, expected) => {
    expect(stripEmoji(input)).toBe(expected);
  });
});

describe('phone identifier', () => {
  // The last row shows that Arabic-Indic digits are dropped, and that a leading zero survives
  // because the result stays text.
  it.each([
    ['98765 43210', '9876543210'],
    ['+91-98765-43210', '919876543210'],
    ['(022) abc ١٢٣', '022'],
  ])('keeps only ASCII digits of %j', (input, expected) => {
    expect(digitsOnly(input)).toBe(expected);
  });

  // Each mode ignores the other's input.
  it.each([
    ['clientId', 'QV1001', '+91', '987', 'QV1001'],
    ['clientId', '   ', '+91', '', '   '],
    ['phone', 'QV1001', '+1', '4165550100', '+14165550100'],
    ['phone', 'QV1001', '+1876', '5550100', '+18765550100'],
    ['phone', 'QV1001', '+91', '', ''],
  ] as const)('%s mode with %j / %s %s gives %j', (mode, clientText, dialCode, digits, expected) => {
    expect(loginIdentifier(mode, clientText, dialCode, digits)).toBe(expected);
  });
});
