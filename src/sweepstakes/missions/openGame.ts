import { openLink } from '@/core';

/**
 * Opens a mission's game by the server's link. It leaves the app through the link rule, never the
 * router: a game opens by its own scheme, while script, file and the app's own links are refused.
 */
export function openGame(link: string | null | undefined): void {
  if (link) void openLink(link, 'Sweepstakes');
}
