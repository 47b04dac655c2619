// The app's one wrapper over device key-value storage. Values are kept as JSON text and no
// storage failure ever reaches a caller: a failed read is null, a failed write or removal
// leaves the stored data as it was.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore } from './secureStorage';

/** Keys that hold the session token; they never sit in plain device storage on a phone. */
const SECRET_KEYS: readonly string[] = ['token', 'auth_token'];

const isSecret = (key: string) => SECRET_KEYS.includes(key);

async function readText(key: string): Promise<string | null> {
  return isSecret(key) ? secretStore.getItem(key) : AsyncStorage.getItem(key);
}

async function writeText(key: string, text: string): Promise<void> {
  await (isSecret(key) ? secretStore.setItem(key, text) : AsyncStorage.setItem(key, text));
}

async function remove(key: string): Promise<void> {
  await (isSecret(key) ? secretStore.removeItem(key) : AsyncStorage.removeItem(key));
}

async function swallow(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // storage failures are treated as "nothing changed"
  }
}

export const localStorage = {
  async getItem<T = unknown>(key: string): Promise<T | null> {
    try {
      const text = await readText(key);
      return text === null ? null : (JSON.parse(text) as T);
    } catch {
      return null;
    }
  },

  setItem(key: string, value: unknown): Promise<void> {
    return swallow(async () => {
      const text = JSON.stringify(value);
      // a value with no JSON text (undefined, a function) leaves the key as it was
      if (text !== undefined) await writeText(key, text);
    });
  },

  removeItem(key: string): Promise<void> {
    return swallow(() => remove(key));
  },

  async multiRemove(keys: readonly string[]): Promise<void> {
    await Promise.all(keys.map((key) => swallow(() => remove(key))));
  },

  clear(): Promise<void> {
    return swallow(async () => {
      await Promise.all(SECRET_KEYS.map((key) => swallow(() => secretStore.removeItem(key))));
      await AsyncStorage.clear();
    });
  },
};
