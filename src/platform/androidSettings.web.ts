import type { SettingsActivity } from './androidSettings.types';
import { logToDevice } from './webDevice';

export type { SettingsActivity } from './androidSettings.types';

// The browser stands in for a phone of a recent Android version.
export function getApiLevel(): number {
  return 34;
}

export function startSettingsActivity(activity: SettingsActivity): void {
  logToDevice('intent', { ...activity });
}
