import { i18n } from '@lingui/core';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { showAlert } from '@/platform/alerts';
import { getAppVersion } from '@/platform/deviceFacts';
import { inAppUpdates, type InstallStatus } from '@/platform/inAppUpdates';

/** Asks the store for a newer version and lets it download in the background. Never fails. */
export async function checkForUpdates(): Promise<void> {
  try {
    const { shouldUpdate } = await inAppUpdates.checkNeedsUpdate(getAppVersion());
    if (shouldUpdate) await inAppUpdates.startFlexibleUpdate();
  } catch {
    // The store may be unreachable; the next check tries again.
  }
}

// A status may arrive before the catalog is active.
const t = (id: string) => (i18n.locale ? i18n._(id) : id);

function onStatus(status: InstallStatus): void {
  if (status === 'DOWNLOADED') {
    showAlert(
      t('update.ready.title'),
      t('update.ready.message'),
      [{ text: t('update.ready.restart'), onPress: () => inAppUpdates.installUpdate() }],
      { cancelable: false },
    );
  } else if (status === 'FAILED') {
    showAlert(t('update.failed.title'), t('update.failed.message'), [
      { text: t('update.failed.retry'), onPress: () => void checkForUpdates() },
      { text: t('update.failed.later'), style: 'cancel' },
    ]);
  }
}

/** The store's in-app update while the app is up: a check at start and on each return. */
export function useAppUpdate(): void {
  useEffect(() => inAppUpdates.addStatusListener(onStatus), []);
  useEffect(() => {
    void checkForUpdates();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkForUpdates();
    });
    return () => subscription.remove();
  }, []);
}
