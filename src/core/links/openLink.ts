import { openUrl } from '@/platform/openUrl';

import { logCrashlytics, maybeReportError } from '../errors/reporting';
import { checkLink } from './checkLink';

export class RefusedLinkError extends Error {
  override name = 'RefusedLinkError';
}

export class LinkOpenError extends Error {
  override name = 'LinkOpenError';
}

/**
 * Opens a link from the server, the catalog or a push outside the app, if the link rule lets
 * it; `source` tags the breadcrumb. Resolves whether the system took it: false for a refused
 * link (recorded by its scheme, nothing opened) or a failed open (recorded). Never rejects.
 */
export async function openLink(link: string, source: string): Promise<boolean> {
  const checked = checkLink(link);
  if (!checked.open) {
    logCrashlytics(`[${source}] Refused a link with the scheme ${checked.scheme}`);
    maybeReportError(new RefusedLinkError(`Link with the scheme ${checked.scheme}`));
    return false;
  }
  try {
    await openUrl(checked.url);
    return true;
  } catch {
    // No app takes the scheme, or the system refused. Only the scheme is written down, cut to a
    // length any real one fits in: the rest of a link may carry the user's ids.
    const scheme = checked.scheme.slice(0, 32);
    logCrashlytics(`[${source}] A link with the scheme ${scheme} could not be opened`);
    maybeReportError(new LinkOpenError(`Link with the scheme ${scheme} could not be opened`));
    return false;
  }
}
