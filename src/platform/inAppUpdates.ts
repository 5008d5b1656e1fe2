import SpInAppUpdates, {
  IAUInstallStatus,
  IAUUpdateKind,
  type StatusUpdateEvent,
} from 'sp-react-native-in-app-updates';

import type { InAppUpdates, InstallStatus } from './inAppUpdates.types';

export type { InAppUpdates, InstallStatus } from './inAppUpdates.types';

const store = new SpInAppUpdates(false);

function statusOf(event: StatusUpdateEvent): InstallStatus {
  if (event.status === IAUInstallStatus.DOWNLOADED) return 'DOWNLOADED';
  if (event.status === IAUInstallStatus.FAILED) return 'FAILED';
  return 'OTHER';
}

export const inAppUpdates: InAppUpdates = {
  async checkNeedsUpdate(currentVersion) {
    const { shouldUpdate } = await store.checkNeedsUpdate({ curVersion: currentVersion });
    return { shouldUpdate };
  },
  startFlexibleUpdate: () => store.startUpdate({ updateType: IAUUpdateKind.FLEXIBLE }),
  installUpdate: () => store.installUpdate(),
  addStatusListener(listener) {
    const callback = (event: StatusUpdateEvent) => listener(statusOf(event));
    store.addStatusUpdateListener(callback);
    return () => store.removeStatusUpdateListener(callback);
  },
};
