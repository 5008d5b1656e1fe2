import { openLink } from '@/core';

/** Opens a game's install link outside the app, under the one link rule. */
export function openGameLink(link: string): void {
  void openLink(link, 'InstallModal');
}
