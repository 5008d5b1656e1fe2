import { StoreFullError, type KeyValueStore } from './keyValueStore.types';

// What may be dropped from localStorage to make room, asked in turn when a write finds it full
// (the downloaded catalogs, which can be fetched again). Each keeps what it drops in memory.
const giveWays: (() => void)[] = [];

export function onStorageFull(giveWay: () => void): void {
  giveWays.push(giveWay);
}

// By name, not class: a frame's or a test window's DOMException is not this realm's.
function isQuotaError(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

/** Writes an item; when localStorage is full, what may give way does, then one more try. */
function setWithRoom(storage: Storage, name: string, value: string): void {
  try {
    storage.setItem(name, value);
    return;
  } catch (error) {
    if (!isQuotaError(error)) throw error;
  }
  for (const giveWay of giveWays) {
    try {
      giveWay();
    } catch {
      // One that cannot give way leaves the others to try.
    }
  }
  try {
    storage.setItem(name, value);
  } catch (error) {
    if (!isQuotaError(error)) throw error;
    throw new StoreFullError(`No room in localStorage for "${name}"`);
  }
}

/** A namespaced slice of the browser's localStorage, behind the device store's interface. */
export function localStorageArea(prefix: string): KeyValueStore {
  const storage = () => globalThis.localStorage;
  // Values written while there was no room: they serve this process.
  const unsaved = new Map<string, string>();
  return {
    async getItem(key) {
      return unsaved.get(key) ?? storage().getItem(prefix + key);
    },
    async setItem(key, value) {
      try {
        setWithRoom(storage(), prefix + key, value);
        unsaved.delete(key);
      } catch (error) {
        if (error instanceof StoreFullError) unsaved.set(key, value);
        throw error;
      }
    },
    async removeItem(key) {
      unsaved.delete(key);
      storage().removeItem(prefix + key);
    },
  };
}
