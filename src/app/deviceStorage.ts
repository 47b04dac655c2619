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

/**
 * A write for a caller that must know the value is stored: true once it is; false when the
 * write failed or the value has no JSON text (undefined, a function), and then the key keeps
 * its former value. Never rejects.
 */
async function trySetItem(key: string, value: unknown): Promise<boolean> {
  try {
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) return false;
    await writeText(key, text);
    return true;
  } catch {
    return false;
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

  async setItem(key: string, value: unknown): Promise<void> {
    await trySetItem(key, value);
  },

  trySetItem,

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
