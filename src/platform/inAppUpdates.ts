import type { InAppUpdates } from './inAppUpdates.types';

export type { InAppUpdates, InstallStatus } from './inAppUpdates.types';

// The store's update library (sp-react-native-in-app-updates) is not part of this build yet;
// until it is, the store never reports a newer version.
export const inAppUpdates: InAppUpdates = {
  checkNeedsUpdate: async () => ({ shouldUpdate: false }),
  startFlexibleUpdate: async () => undefined,
  installUpdate: () => undefined,
  addStatusListener: () => () => undefined,
};
