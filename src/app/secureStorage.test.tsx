// The phone build keeps the session token in the platform's encrypted store, a second store
// beside the plain device storage that can fail on its own.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { localStorage } from './deviceStorage';
import { encryptedStore } from './testing/fakeEncryptedStore';

// Jest hoists this call above the imports, so the factory loads the fake with its own `require`
// and does not use the imported name.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('./testing/fakeEncryptedStore').nativeModule);

// Both stores outlive a single test, so both are emptied; the reset comes first so that stored
// values do not carry over.
beforeEach(async () => {
  encryptedStore.reset();
  await AsyncStorage.clear();
});

describe('the session token on a phone', () => {
  it('lives in the encrypted store, never in plain device storage', async () => {
    await expect(localStorage.trySetItem('auth_token', 'secret-1')).resolves.toBe(true);
    await localStorage.setItem('login_id', 'QV1001');

    // Values are stored as JSON text, hence the quotes inside the expected string. The same holds
    // for the plain store below.
    expect(encryptedStore.values.get('auth_token')).toBe('"secret-1"');
    expect(await AsyncStorage.getItem('auth_token')).toBeNull();
    expect(await AsyncStorage.getItem('login_id')).toBe('"QV1001"');
    expect(await localStorage.getItem('auth_token')).toBe('secret-1');
  });

  it('reports a failed encrypted write while the plain store still works', async () => {
    await localStorage.setItem('auth_token', 'old-secret');
    // Set only after the old token is written, so that there is an earlier value to survive the
    // failure.
    encryptedStore.failWrites = true;

    await expect(localStorage.trySetItem('auth_token', 'new-secret')).resolves.toBe(false);
    // `setItem` resolves even when the write fails; a caller that must know whether the token was
    // saved has to use `trySetItem`.
    await expect(localStorage.setItem('auth_token', 'new-secret')).resolves.toBeUndefined();
    await expect(localStorage.trySetItem('login_id', 'QV1001')).resolves.toBe(true);
    // A failed write leaves the previous token readable.
    expect(await localStorage.getItem('auth_token')).toBe('old-secret');
  });

  it('removes the token from the encrypted store, and with everything else on clear', async () => {
    await localStorage.setItem('auth_token', 'secret-1');
    // A second key is stored so that `clear` still has something to remove after the single
    // removal.
    await localStorage.setItem('token', 'secret-2');
    await localStorage.removeItem('auth_token');
    expect(encryptedStore.values.has('auth_token')).toBe(false);
    await localStorage.clear();
    expect(encryptedStore.values.size).toBe(0);
  });
});
