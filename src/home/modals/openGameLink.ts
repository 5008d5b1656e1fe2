import { logCrashlytics, maybeReportError } from '@/core';
import { openUrl } from '@/platform/openUrl';

/**
 * The game's link comes from the server: only web pages and the store's own pages leave the
 * app through it. Any other scheme (the app's own routes, scripts, files, intents) is refused.
 */
const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'market']);

export class DisallowedGameLinkError extends Error {
  override name = 'DisallowedGameLinkError';
}

/** The scheme of a link, lower-cased, or null when it has none. */
export function schemeOf(link: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(link);
  return match?.[1] ? match[1].toLowerCase() : null;
}

export function isAllowedGameLink(link: string): boolean {
  const scheme = schemeOf(link);
  return scheme !== null && ALLOWED_SCHEMES.has(scheme);
}

/**
 * Opens a game's install link outside the app, or records why not. Only the scheme is
 * written down: the rest of a link may carry the user's ids.
 */
export function openGameLink(link: string): void {
  if (!isAllowedGameLink(link)) {
    const scheme = (schemeOf(link) ?? 'none').slice(0, 32);
    logCrashlytics(`[InstallModal] Refused a game link with the scheme ${scheme}`);
    maybeReportError(new DisallowedGameLinkError(`Game link with the scheme ${scheme}`));
    return;
  }
  openUrl(link).catch(() => {
    logCrashlytics('[InstallModal] The game link could not be opened');
    maybeReportError(new Error('The game link could not be opened'));
  });
}
