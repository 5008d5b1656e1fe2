import * as SecureStore from 'expo-secure-store';

import type { SecureStoreArea, SecureStoreOptions } from './secureStore.types';

function nativeOptions(options?: SecureStoreOptions): SecureStore.SecureStoreOptions | undefined {
  if (!options?.deviceOnlyWhenUnlocked) return undefined;
  return { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
}

export const secureStore: SecureStoreArea = {
  getItem: (key, options) => SecureStore.getItemAsync(key, nativeOptions(options)),
  setItem: (key, value, options) => SecureStore.setItemAsync(key, value, nativeOptions(options)),
  deleteItem: (key, options) => SecureStore.deleteItemAsync(key, nativeOptions(options)),
};
