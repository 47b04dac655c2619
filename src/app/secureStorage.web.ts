// Browsers have no encrypted key store; the session secrets stay in the page's own storage,
// which is scoped to this origin.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecretStore } from './secretStoreTypes';

export const secretStore: SecretStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
