/*
 * Tests the JSON storage wrapper against `AsyncStorage`, going around the wrapper wherever the raw
 * stored text matters. The plain calls must resolve even when storage fails, while `trySetItem`
 * must report the failure as false. The store is emptied before each test, so no test relies on
 * keys left by another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { localStorage } from './deviceStorage';

beforeEach(async () => {
  // Mocks are restored before the clear, so that it does not run into a failure set up by the
  // previous test.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('localStorage', () => {
  it.each([
    ['a text', 'QV1001'],
    ['a number', 42],
    ['a boolean', true],
    ['a record', { login_id: 'QV1001', nested: { n: [1, 2] } }],
    ['null', null],
  ])('gives back %s as it was stored', async (_label, value) => {
    await localStorage.setItem('k', value);
    expect(await localStorage.getItem('k')).toEqual(value);
  });

  it('stores values as JSON text', async () => {
    await localStorage.setItem('login_id', 'QV1001');
    // The quotation marks are part of the stored text, since a string is saved as JSON too.
    expect(await AsyncStorage.getItem('login_id')).toBe('"QV1001"');
  });

  it('reads an absent key, and a plain-text key that is not JSON, as null', async () => {
    // Written directly, because the wrapper would add quotation marks and make it valid JSON. The
    // bare word cannot be parsed, so it reads as null, just like an absent key.
    await AsyncStorage.setItem('app_theme', 'dark');
    expect(await localStorage.getItem('never-written')).toBeNull();
    expect(await localStorage.getItem('app_theme')).toBeNull();
  });

  it('keeps the former value when a value has no JSON text', async () => {
    await localStorage.setItem('k', 'kept');
    // `JSON.stringify(undefined)` gives undefined instead of text, so there is nothing to write,
    // and the earlier value must survive.
    await expect(localStorage.setItem('k', undefined)).resolves.toBeUndefined();
    expect(await localStorage.getItem('k')).toBe('kept');
  });

  it('swallows every storage failure', async () => {
    const fail = (operation: jest.SpyInstance, times: number) => {
      // Each pass queues one rejection, so an operation that calls the storage method several
      // times can fail each time.
      for (let i = 0; i < times; i++) operation.mockRejectedValueOnce(new Error('disk full'));
    };
    fail(jest.spyOn(AsyncStorage, 'getItem'), 1);
    fail(jest.spyOn(AsyncStorage, 'setItem'), 1);
    fail(jest.spyOn(AsyncStorage, 'removeItem'), 5);
    fail(jest.spyOn(AsyncStorage, 'clear'), 1);
    await expect(localStorage.getItem('k')).resolves.toBeNull();
    await expect(localStorage.setItem('k', 1)).resolves.toBeUndefined();
    await expect(localStorage.removeItem('k')).resolves.toBeUndefined();
    await expect(localStorage.multiRemove(['a', 'b'])).resolves.toBeUndefined();
    await expect(localStorage.clear()).resolves.toBeUndefined();
  });

  it.each<[string, unknown, () => void]>([
    ['a failed write', 'secret-2', () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'))],
    ['a value with no JSON text', undefined, () => undefined],
  ])('reports %s to a caller that must know, and keeps the former value', async (_case, value, breakStorage) => {
    await localStorage.setItem('auth_token', 'secret-1');
    // The first value must be stored before this runs, or the queued rejection would hit that
    // write instead of the one under test.
    breakStorage();
    await expect(localStorage.trySetItem('auth_token', value)).resolves.toBe(false);
    expect(await localStorage.getItem('auth_token')).toBe('secret-1');
  });

  it('reports a stored value as stored', async () => {
    await expect(localStorage.trySetItem('auth_token', 'secret-1')).resolves.toBe(true);
    expect(await localStorage.getItem('auth_token')).toBe('secret-1');
  });

  it('removes one key, several keys, and everything, session secrets included', async () => {
    await localStorage.setItem('login_id', 'QV1001');
    await localStorage.setItem('auth_token', 'secret-1');
    await localStorage.setItem('token', 'secret-2');
    await localStorage.setItem('user_type', 'CLIENT');
    // Written without the wrapper, to show that `clear` also removes keys it did not store itself.
    await AsyncStorage.setItem('app_theme', 'dark');

    await localStorage.removeItem('user_type');
    expect(await localStorage.getItem('user_type')).toBeNull();

    await localStorage.multiRemove(['login_id', 'auth_token']);
    expect(await localStorage.getItem('login_id')).toBeNull();
    expect(await localStorage.getItem('auth_token')).toBeNull();
    // `token` was not in the list given to `multiRemove`, so it must still be there.
    expect(await localStorage.getItem('token')).toBe('secret-2');

    await localStorage.clear();
    expect(await localStorage.getItem('token')).toBeNull();
    // Asks the store for its keys, because reading `app_theme` through the wrapper would give null
    // even if it were still present.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
