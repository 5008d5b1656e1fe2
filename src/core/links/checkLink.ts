/** The scheme this app answers to (app.json's `scheme`); a development build adds "exp+" to it. */
export const APP_SCHEME = 'lumvexa';
const OWN_SCHEMES: ReadonlySet<string> = new Set([APP_SCHEME, `exp+${APP_SCHEME}`]);

// What would run script, read the device's own data or stay inside the app. Links come from the
// server, the catalog or a push and may be of any other scheme: installed games open by theirs.
const REFUSED_SCHEMES: ReadonlySet<string> = new Set([
  'javascript',
  'data',
  'file',
  'blob',
  'content',
]);

export type LinkCheck =
  | { open: true; url: string; scheme: string }
  /** `scheme` is "none" for a link without one (a path, `//host`, an empty text). */
  | { open: false; scheme: string };

const SCHEME = /^[a-z][a-z0-9+.-]*(?=:)/i;
const TAB_OR_NEWLINE = /[\t\n\r]/g;
const isControlOrSpace = (code: number) => code <= 0x20;

/**
 * Reads the link as a URL parser does, which is what the system will do with it: C0 controls
 * and spaces around it dropped, tabs and newlines anywhere removed, the scheme in lower case.
 * Otherwise `" javascript:…"` or `"java\tscript:…"` would pass a plain prefix test.
 */
function normalise(link: string): string {
  let start = 0;
  let end = link.length;
  while (start < end && isControlOrSpace(link.charCodeAt(start))) start++;
  while (end > start && isControlOrSpace(link.charCodeAt(end - 1))) end--;
  return link.slice(start, end).replace(TAB_OR_NEWLINE, '');
}

/** Whether a link may leave the app, and as which text; a refusal names only the scheme. */
export function checkLink(link: string): LinkCheck {
  const text = typeof link === 'string' ? normalise(link) : '';
  const found = SCHEME.exec(text)?.[0];
  if (!found) return { open: false, scheme: 'none' };
  const scheme = found.toLowerCase();
  if (REFUSED_SCHEMES.has(scheme) || OWN_SCHEMES.has(scheme)) return { open: false, scheme };
  return { open: true, url: scheme + text.slice(scheme.length), scheme };
}
