// Test-only: the key-value store in memory. It imports nothing of the app, so that a jest.mock
// factory may load it while the core is loading.
/** The stored flags in memory, as the key-value store keeps them. */
export const memoryFlags = new Map<string, string>();

export const memoryKeyValueStore = {
  getItem: async (key: string) => memoryFlags.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    memoryFlags.set(key, value);
  },
  removeItem: async (key: string) => {
    memoryFlags.delete(key);
  },
};
