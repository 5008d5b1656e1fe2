import type { AppIconName } from './appIcon.types';
import { logToDevice } from './webDevice';

export type { AppIconName } from './appIcon.types';

// The page has no launcher; it keeps the icon a phone would show and logs each switch.
let current: AppIconName = 'default';

export function getAppIcon(): AppIconName {
  return current;
}

export function setAppIcon(name: AppIconName): void {
  current = name;
  logToDevice('appIcon', { name });
}
