/*
 * Exercises the rules of a settings save as plain functions, with no store or request. The tables
 * cover how a failure or an answer becomes a text or null. The last two tests follow a rollback,
 * where the values taken by valuesBefore are what rollbackFields puts back.
 */
import { rollbackFields, saveAnswerFailure, saveFailureText, valuesBefore } from './settingsSave';

describe('settings save rules', () => {
  it.each([
    ['a message text', 'Invalid value for order_type', 'Invalid value for order_type'],
    ['a record with a message', { message: 'Busy' }, 'Busy'],
    ['an empty text', '', 'Update failed'],
    ['a record without one', { code: 7 }, 'Update failed'],
    ['nothing', undefined, 'Update failed'],
  ])('the failure text of %s', (_label, failure, text) => {
    expect(saveFailureText(failure)).toBe(text);
  });

  it.each([
    ['a 200 whose body says error', { status: 'error', message: 'Settings are locked' }, 'Settings are locked'],
    ['an error without a message', { status: 'error' }, 'Update failed'],
    ['a success', { status: 'success', message: 'Settings updated successfully' }, null],
    ['an answer without a status', {}, null],
  ])('%s', (_label, answer, failure) => {
    expect(saveAnswerFailure(answer)).toBe(failure);
  });

  it('a failed save puts back the former value of each changed field', () => {
    // Only the changed field is remembered, so product_type can't be touched by the rollback.
    const before = valuesBefore({ order_type: 'LIMIT', product_type: 'MIS' }, { order_type: 'SL' });
    expect(before).toEqual({ order_type: 'LIMIT' });
    expect(rollbackFields({ order_type: 'SL', product_type: 'MIS' }, { order_type: 'SL' }, before)).toEqual({ order_type: 'LIMIT' });
  });

  it('a field changed again since keeps the newer value', () => {
    // The settings show "MARKET" rather than the "SL" this save set, so there is nothing to put
    // back.
    expect(rollbackFields({ order_type: 'MARKET' }, { order_type: 'SL' }, { order_type: 'LIMIT' })).toEqual({});
  });
});
