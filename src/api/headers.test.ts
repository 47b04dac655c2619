/*
 * Checks how header sets are built: how fixed fields are laid over a base set, which stored value
 * each set carries as its token, and when the user agent is left out. The token tests write to
 * device storage first and then build the headers, so they depend on storage being empty at the
 * start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { localStorage } from '../app/deviceStorage';
import { getFormDataHeaders, getHeaders, layHeaders, userAgentField } from './headers';

// Without this, the token one test stores would still be there for the test that expects an empty
// one.
beforeEach(() => AsyncStorage.clear());

describe('layHeaders', () => {
  // In the letter-case row both base names match a fixed name once lowered, so both are dropped
  // and only the fixed spellings remain. Keeping both spellings would send one header twice.
  it.each([
    ['keeps base fields the fixed set does not name', { a: '1', b: '2' }, { c: '3' }, { a: '1', b: '2', c: '3' }],
    ['replaces a base field of the same name', { 'x-device-type': 'web' }, { 'x-device-type': 'mobile' }, { 'x-device-type': 'mobile' }],
    ['replaces it in any letter case', { 'X-Device-Type': 'web', Accept: 'text/html' }, { 'x-device-type': 'mobile', accept: 'application/json' }, { 'x-device-type': 'mobile', accept: 'application/json' }],
    ['lays an empty fixed set over nothing', {}, {}, {}],
  ])('%s', (_label, base, fixed, expected) => {
    expect(layHeaders(base, fixed)).toEqual(expected);
  });

  // A caller may use its base set again, so the result has to be a new object.
  it('leaves the base set untouched', () => {
    const base = { 'X-Device-Type': 'web' };
    layHeaders(base, { 'x-device-type': 'mobile' });
    expect(base).toEqual({ 'X-Device-Type': 'web' });
  });
});

describe('getHeaders', () => {
  // The argument is there to show that it leaves no trace: `toEqual` would fail on an extra field.
  it('carries the stored session token, the device type and JSON', async () => {
    await localStorage.setItem('auth_token', 'abc');
    await expect(getHeaders({ ignored: true })).resolves.toEqual({
      'x-authorization-token': 'abc',
      'x-device-type': 'mobile',
      'Content-Type': 'application/json',
    });
  });

  // A missing token must become empty text, not the word "null".
  it('carries an empty token when none is stored', async () => {
    expect((await getHeaders())['x-authorization-token']).toBe('');
  });
});

describe('getFormDataHeaders', () => {
  // Both keys are stored with different values, so reading the wrong one would show.
  it('reads the value under "token", not the session token, and asks for form data', async () => {
    await localStorage.setItem('auth_token', 'abc');
    await localStorage.setItem('token', 'upload');
    await expect(getFormDataHeaders()).resolves.toEqual({
      'x-authorization-token': 'upload',
      'x-device-type': 'mobile',
      'Content-Type': 'multipart/form-data',
    });
  });
});

it('sets no user agent from a browser, where scripts may not set it', () => {
  expect(userAgentField('User-Agent')).toEqual({});
});
