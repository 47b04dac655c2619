/*
 * Pins down which values of a body's success field count as a set flag, including false written as
 * text.
 */
import { successFlagSet } from './envelope';

describe('the success flag', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    ['yes', true],
    [' ', true],
    [1, true],
    [-1, true],
    [{}, true],
    [[], true],
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['false', false],
    ['FALSE', false],
    ['False', false],
    ['0', false],
  ])('%p counts as set: %p', (success, expected) => {
    expect(successFlagSet({ success })).toBe(expected);
  });

  // The bare text "success" has no success field to read, so it yields false.
  it('is not set in a body that is not a record', () => {
    expect(successFlagSet('success')).toBe(false);
  });
});
