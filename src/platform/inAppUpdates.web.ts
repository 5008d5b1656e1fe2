import type { InAppUpdates, InstallStatus } from './inAppUpdates.types';
import { deviceProfile, logToDevice } from './webDevice';

export type { InAppUpdates, InstallStatus } from './inAppUpdates.types';

const listeners = new Set<(status: InstallStatus) => void>();

// A profile with `updateAvailable` has a newer version whose download completes at once.
export const inAppUpdates: InAppUpdates = {
  checkNeedsUpdate: async () => ({ shouldUpdate: deviceProfile().updateAvailable }),
  startFlexibleUpdate: async () => {
    logToDevice('updateStarted', { flexible: true });
    for (const listener of [...listeners]) listener('DOWNLOADED');
  },
  installUpdate: () => logToDevice('updateInstalled'),
  addStatusListener: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
