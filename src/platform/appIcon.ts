import type { AppIconName } from './appIcon.types';

export type { AppIconName } from './appIcon.types';

// The switch needs the local "DynamicAppIcon" module, which this build does not ship yet: the
// launcher keeps its default icon and a switch changes nothing.
export function getAppIcon(): AppIconName {
  return 'default';
}

export function setAppIcon(name: AppIconName): void {
  void name;
}
