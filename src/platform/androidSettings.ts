import { Linking, Platform } from 'react-native';

import type { SettingsActivity } from './androidSettings.types';

export type { SettingsActivity } from './androidSettings.types';

export function getApiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : 0;
}

/** Starts an Android settings screen; its outcome is not waited for. */
export function startSettingsActivity({ action, extras, data }: SettingsActivity): void {
  // The app's own details screen is the one settings screen that takes a package as data.
  const opened = data?.startsWith('package:')
    ? Linking.openSettings()
    : Linking.sendIntent(action, extras);
  opened.catch(() => undefined);
}
