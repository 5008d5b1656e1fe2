import { localStorageArea } from './localStorageArea';
import type { SecureStoreArea } from './secureStore.types';

// The browser has no keystore; the stand-in keeps values where tests can seed them.
const area = localStorageArea('secure:');

export const secureStore: SecureStoreArea = {
  getItem: (key) => area.getItem(key),
  setItem: (key, value) => area.setItem(key, value),
  deleteItem: (key) => area.removeItem(key),
};
