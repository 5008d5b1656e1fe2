/** The device's store of strings; values outlive the process. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * A write the device had no room for. The store keeps the value for this process, so reads go
 * on answering it; it is lost at the next start unless a later write finds room.
 */
export class StoreFullError extends Error {
  override name = 'StoreFullError';
}
