// Test helper: stores created over an in-memory device storage, once their rehydration is over.
import type { Storage } from 'redux-persist';

import { createAppStore } from '../createAppStore';

export type MemoryStorage = Storage & { data: Map<string, string> };

export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      data.set(key, value);
    },
    removeItem: async (key: string) => {
      data.delete(key);
    },
  };
}

/** A new store over `storage`, resolved once its persisted copy has been read back. */
export async function rehydrated(storage: Storage) {
  const app = createAppStore(storage);
  await new Promise<void>((resolve) => {
    if (app.persistor.getState().bootstrapped) resolve();
    const stop = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return app;
}

/** Lets the persistence layer finish the writes a dispatch started. */
export const flushWrites = () => new Promise((resolve) => setTimeout(resolve, 20));
