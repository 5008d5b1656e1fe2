export interface SecureStoreOptions {
  /** Readable only while the device is unlocked, and never carried to a backup or another device. */
  deviceOnlyWhenUnlocked?: boolean;
}

/** The device's store for secrets. */
export interface SecureStoreArea {
  getItem(key: string, options?: SecureStoreOptions): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  deleteItem(key: string, options?: SecureStoreOptions): Promise<void>;
}
