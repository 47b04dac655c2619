// A stand-in for the native side of the phone's encrypted store, for jest: the library's own
// checks still run above it. Tests replace the native module with `nativeModule` and switch
// `failWrites` to make the encrypted store fail on its own.
export const encryptedStore = {
  values: new Map<string, string>(),
  failWrites: false,
  reset() {
    this.values.clear();
    this.failWrites = false;
  },
};

export const nativeModule = {
  __esModule: true,
  default: {
    getValueWithKeyAsync: async (key: string) => encryptedStore.values.get(key) ?? null,
    setValueWithKeyAsync: async (value: string, key: string) => {
      if (encryptedStore.failWrites) throw new Error('Keychain unavailable');
      encryptedStore.values.set(key, value);
    },
    deleteValueWithKeyAsync: async (key: string) => {
      encryptedStore.values.delete(key);
    },
  },
};
