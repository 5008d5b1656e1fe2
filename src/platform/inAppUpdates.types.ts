export type InstallStatus = 'DOWNLOADED' | 'FAILED' | 'OTHER';

/** The store's in-app update service. */
export interface InAppUpdates {
  /** Whether the store holds a newer version than `currentVersion`. */
  checkNeedsUpdate(currentVersion: string): Promise<{ shouldUpdate: boolean }>;
  /** Starts a flexible update: it downloads in the background while the app stays usable. */
  startFlexibleUpdate(): Promise<void>;
  /** Installs a downloaded update; the app restarts. */
  installUpdate(): void;
  addStatusListener(listener: (status: InstallStatus) => void): () => void;
}
