import { keyValueStore } from '@/platform/keyValueStore';
import { StoreFullError } from '@/platform/keyValueStore.types';
import { secureStore } from '@/platform/secureStore';

import { logCrashlytics, maybeReportError } from '../errors/reporting';

import { STORED_KEYS, type StoredKey, type StoredKeyName, type StoredValue } from './storedKeys';

// The only way to the device's stores: each key reads and writes as its table entry says.

const entryOf = <K extends StoredKeyName>(key: K) =>
  STORED_KEYS[key] as unknown as StoredKey<StoredValue<K>>;

async function readText(key: StoredKeyName): Promise<string | null> {
  const entry = STORED_KEYS[key];
  return entry.store === 'secure'
    ? secureStore.getItem(key, 'options' in entry ? entry.options : undefined)
    : keyValueStore.getItem(key);
}

// Keys whose write found the device full, recorded once each: a poll that writes again every
// half minute would otherwise fill the crash log with the same line.
const reportedFull = new Set<StoredKeyName>();

async function writeText(key: StoredKeyName, text: string | null): Promise<void> {
  try {
    await writeToStore(key, text);
  } catch (error) {
    // The store keeps the value for this process; the app goes on with it.
    if (!(error instanceof StoreFullError)) throw error;
    if (reportedFull.has(key)) return;
    reportedFull.add(key);
    logCrashlytics(`[Storage] No room to store "${key}"; kept until the app closes`);
    maybeReportError(error);
  }
}

async function writeToStore(key: StoredKeyName, text: string | null): Promise<void> {
  const entry = STORED_KEYS[key];
  const options = 'options' in entry ? entry.options : undefined;
  if (entry.store === 'secure') {
    if (text === null) await secureStore.deleteItem(key, options);
    else await secureStore.setItem(key, text, options);
  } else if (text === null) await keyValueStore.removeItem(key);
  else await keyValueStore.setItem(key, text);
}

/** The key's value; its default when nothing is stored. */
export async function readStored<K extends StoredKeyName>(key: K): Promise<StoredValue<K>> {
  const entry = entryOf(key);
  const text = await readText(key);
  return text === null ? entry.default : entry.decode(text);
}

export async function writeStored<K extends StoredKeyName>(
  key: K,
  value: StoredValue<K>,
): Promise<void> {
  await writeText(key, entryOf(key).encode(value));
}

export async function removeStored(key: StoredKeyName): Promise<void> {
  await writeText(key, null);
}

type TextKey = {
  [K in StoredKeyName]: StoredValue<K> extends string | null ? K : never;
}[StoredKeyName];

/** A store's persistence over one key that holds the store's own text (zustand's `persist`). */
export function persistedText(key: TextKey) {
  return {
    getItem: () => readStored(key),
    setItem: (_name: string, text: string) => writeStored(key, text),
    removeItem: () => removeStored(key),
  };
}
