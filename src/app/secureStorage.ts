// Session secrets on phones live in the platform's encrypted store.
import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secretStoreTypes';

export const secretStore: SecretStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
