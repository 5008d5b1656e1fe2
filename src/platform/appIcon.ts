import { requireOptionalNativeModule } from 'expo';

import type { AppIconName } from './appIcon.types';

export type { AppIconName } from './appIcon.types';

interface DynamicAppIconModule {
  getAppIcon(): string;
  setAppIcon(name: AppIconName): void;
}

// Looked up on use: a build without the "DynamicAppIcon" module keeps its default icon.
const dynamicAppIcon = () => requireOptionalNativeModule<DynamicAppIconModule>('DynamicAppIcon');

/** The launcher icon in use. */
export function getAppIcon(): AppIconName {
  return dynamicAppIcon()?.getAppIcon() === 'icon_sweepstake' ? 'icon_sweepstake' : 'default';
}

/** Makes `name` the launcher icon; a failure is thrown to the caller. */
export function setAppIcon(name: AppIconName): void {
  dynamicAppIcon()?.setAppIcon(name);
}
