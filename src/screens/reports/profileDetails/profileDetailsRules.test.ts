/*
 * Checks the profile details rules with small tables of inputs: the choices of a preference, the
 * rows of a partial profile, the text of a blank value and the message of a failed save.
 */
import { failedToast, optionsOf, personalRows, shownValue } from './profileDetailsRules';

describe('profile details rules', () => {
  // An unknown category such as "validity" gives an empty list, not undefined, so callers can map
  // over the result.
  it.each([
    ['order_type', ['MARKET', 'LIMIT', 'SL']],
    ['product_type', ['CNC/NRML', 'MIS']],
    ['validity', []],
  ])('the choices of %s', (category, options) => {
    expect(optionsOf(category)).toEqual(options);
  });

  it('a profile with a mobile but no phone number shows the mobile; PAN and address only when present', () => {
    // The blank PAN drops its row, while the missing email keeps its row with an empty value;
    // "N/A" is added only by shownValue.
    expect(personalRows({ client_id: 'QV1001', name: 'Asha Rao', mobile: '9876543210', pan: '' })).toEqual([
      { label: 'Client ID', value: 'QV1001' },
      { label: 'Full Name', value: 'Asha Rao' },
      { label: 'Email Address', value: '' },
      { label: 'Phone Number', value: '9876543210' },
    ]);
    expect(personalRows({ pan: 'ABCDE1234F', address: 'Pune' }).map((row) => row.label)).toEqual([
      'Client ID',
      'Full Name',
      'Email Address',
      'Phone Number',
      'PAN',
      'Address',
    ]);
  });

  it.each([
    ['', 'N/A'],
    ['  ', 'N/A'],
    [undefined, 'N/A'],
    ['x', 'x'],
  ])('the value %p shows %p', (value, shown) => {
    expect(shownValue(value)).toBe(shown);
  });

  it.each([
    ['Invalid value for order_type', 'Invalid value for order_type'],
    ['', 'Something went wrong'],
    [new Error('an error'), 'an error'],
    [{ code: 1 }, 'Something went wrong'],
  ])('a failed save of %p tells %p', (failure, message) => {
    expect(failedToast(failure)).toEqual({ type: 'error', text1: 'Update Failed', text2: message });
  });
});
