import type { KeyValueStore } from './keyValueStore.types';

/** A namespaced slice of the browser's localStorage, behind the device store's interface. */
export function localStorageArea(prefix: string): KeyValueStore {
  const storage = () => globalThis.localStorage;
  return {
    async getItem(key) {
      return storage().getItem(prefix + key);
    },
    async setItem(key, value) {
      storage().setItem(prefix + key, value);
    },
    async removeItem(key) {
      storage().removeItem(prefix + key);
    },
  };
}
