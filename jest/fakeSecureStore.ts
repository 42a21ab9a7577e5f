// An in-memory credential store. Like the device's, it refuses keys with
// anything but letters, digits, ".", "-" and "_", and values that are not text.
// Its functions are plain properties, so a test can jest.spyOn them to fail.

const VALID_KEY = /^[A-Za-z0-9._-]+$/;

export type FakeSecureStore = ReturnType<typeof createFakeSecureStore>;

export function createFakeSecureStore() {
  const entries = new Map<string, string>();
  const check = (key: unknown) => {
    if (typeof key !== 'string' || !VALID_KEY.test(key)) {
      throw new Error(`secure store refuses the key ${JSON.stringify(key)}`);
    }
  };
  const store = {
    WHEN_UNLOCKED: 0,
    AFTER_FIRST_UNLOCK: 1,
    isAvailableAsync: async () => true,
    getItemAsync: async (key: string): Promise<string | null> => {
      check(key);
      return entries.get(key) ?? null;
    },
    setItemAsync: async (key: string, value: string): Promise<void> => {
      check(key);
      if (typeof value !== 'string') throw new Error('secure store keeps only text');
      entries.set(key, value);
    },
    deleteItemAsync: async (key: string): Promise<void> => {
      check(key);
      entries.delete(key);
    },
    getItem: (key: string): string | null => {
      check(key);
      return entries.get(key) ?? null;
    },
    setItem: (key: string, value: string): void => {
      check(key);
      entries.set(key, value);
    },
    /** Test side: what is stored, and a way to empty it. */
    __entries: () => Object.fromEntries(entries),
    __clear: () => entries.clear(),
  };
  return store;
}
