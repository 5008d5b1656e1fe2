/** The scheme this app answers to (app.json's `scheme`); a development build adds "exp+" to it. */
export const APP_SCHEME = 'lumvexa';
/** The app's Android package (app.json's `android.package`). */
export const APP_PACKAGE = 'com.lumvexa.app';
const OWN_SCHEMES: ReadonlySet<string> = new Set([APP_SCHEME, `exp+${APP_SCHEME}`]);
/** Android links that name an intent: its data's scheme, a package or a component to start. */
const INTENT_SCHEMES: ReadonlySet<string> = new Set(['intent', 'android-app']);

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

const isRefusedScheme = (scheme: string) => REFUSED_SCHEMES.has(scheme) || OWN_SCHEMES.has(scheme);

/** Android decodes an intent's values; a stray "%" stays as it is. */
const decodeValue = (value: string) =>
  value.replace(/(?:%[0-9a-f]{2})+/gi, (escaped) => {
    try {
      return decodeURIComponent(escaped);
    } catch {
      return escaped;
    }
  });

/**
 * Whether an intent link would reach what the rule refuses: this app by its scheme, package or
 * a component of it (in the intent or its selector), or a refused scheme as the intent's data.
 * Read loosely (any case, every entry): a refusal too many costs a link, one too few the app.
 */
function intentIsRefused(scheme: string, text: string): boolean {
  const rest = text.slice(scheme.length + 1);
  const start = rest.toLowerCase().indexOf('#intent;');
  const entries = start < 0 ? [] : rest.slice(start + '#intent;'.length).split(';');
  let dataScheme: string | undefined;
  for (const entry of entries) {
    const equals = entry.indexOf('=');
    if (equals < 0) continue;
    const key = entry.slice(0, equals).trim().toLowerCase();
    const value = decodeValue(entry.slice(equals + 1))
      .trim()
      .toLowerCase();
    if (key === 'scheme') {
      dataScheme = value;
      if (isRefusedScheme(value)) return true;
    } else if (key === 'package' || key === 'component') {
      if (value.split('/')[0] === APP_PACKAGE) return true;
    }
  }
  if (scheme === 'android-app') {
    // android-app://package/scheme/host/path starts that package.
    return (/^\/\/([^/?#]*)/.exec(rest)?.[1] ?? '').toLowerCase() === APP_PACKAGE;
  }
  // Without a scheme entry, the text after "intent:" is the data itself.
  const data = start < 0 ? rest : rest.slice(0, start);
  const ownScheme = dataScheme === undefined ? SCHEME.exec(data)?.[0] : undefined;
  return ownScheme !== undefined && isRefusedScheme(ownScheme.toLowerCase());
}

/** Whether a link may leave the app, and as which text; a refusal names only the scheme. */
export function checkLink(link: string): LinkCheck {
  const text = typeof link === 'string' ? normalise(link) : '';
  const found = SCHEME.exec(text)?.[0];
  if (!found) return { open: false, scheme: 'none' };
  const scheme = found.toLowerCase();
  if (isRefusedScheme(scheme)) return { open: false, scheme };
  if (INTENT_SCHEMES.has(scheme) && intentIsRefused(scheme, text)) return { open: false, scheme };
  return { open: true, url: scheme + text.slice(scheme.length), scheme };
}
