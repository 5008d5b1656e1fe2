import { i18n } from '@lingui/core';

import { documentFolder } from '@/platform/documentFolder';

import { logCrashlytics } from '../errors/reporting';
import { getLocaleMessagesVersion, setLocaleMessagesVersion } from '../storage/storedValues';
import { readBuiltInCatalog } from './builtInCatalog';
import { DEFAULT_LOCALE, parseMessages, type LocaleMessages } from './messages';

export { DEFAULT_LOCALE };

export const CATALOG_FOLDER = 'translations';
const FILE_PREFIX = 'messages-';
const KEPT_DOWNLOADS = 3;

/** The catalog's version: the "ts" parameter of its URL, or null. */
export function catalogVersionOf(url: string): string | null {
  try {
    return new URL(url).searchParams.get('ts');
  } catch {
    return null;
  }
}

/**
 * The version comes from the server's URL and ends up in a file path: keep it to one plain
 * file name. Two versions that map to the same name only cost a download.
 */
export function catalogFileName(version: string): string {
  const safe = version.replace(/[^A-Za-z0-9._-]/g, '_').slice(0, 100);
  return `${FILE_PREFIX}${safe}.csv`;
}

const catalogPath = (version: string) => `${CATALOG_FOLDER}/${catalogFileName(version)}`;

function isDownloadable(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

async function pruneDownloads(): Promise<void> {
  const entries = (await documentFolder.list(CATALOG_FOLDER))
    .filter((entry) => entry.name.startsWith(FILE_PREFIX))
    .sort((a, b) => (b.creationTime ?? 0) - (a.creationTime ?? 0));
  for (const entry of entries.slice(KEPT_DOWNLOADS)) {
    await documentFolder.remove(`${CATALOG_FOLDER}/${entry.name}`);
  }
}

/** The text of the server's catalog, downloaded when its version is new; null when there is none. */
async function syncCatalogText(url: string): Promise<string | null> {
  await documentFolder.makeFolder(CATALOG_FOLDER);
  const version = catalogVersionOf(url);
  if (version === null || !isDownloadable(url)) {
    logCrashlytics('[Localizations] Catalog URL is not a versioned web address');
    return null;
  }
  const path = catalogPath(version);

  if ((await getLocaleMessagesVersion()) === version) {
    logCrashlytics('[Localizations] Using cached messages');
    if (await documentFolder.exists(path)) return documentFolder.readText(path);
  }

  logCrashlytics('[Localizations] Downloading new messages');
  if (await documentFolder.exists(path)) await documentFolder.remove(path);
  await documentFolder.download(url, path);
  let text: string | null = null;
  if (await documentFolder.exists(path)) {
    await setLocaleMessagesVersion(version);
    text = await documentFolder.readText(path);
  }
  await pruneDownloads();
  return text;
}

// Two init fetches can overlap after a full cache clear; their syncs must not interleave
// deletions and downloads in the same folder.
let syncQueue: Promise<unknown> = Promise.resolve();

function queued<T>(task: () => Promise<T>): Promise<T> {
  const run = syncQueue.then(task, task);
  syncQueue = run.catch(() => undefined);
  return run;
}

/**
 * Loads `messages` into the runtime and activates English, unless every one of them is active
 * already: loading the same messages again would still re-render every view that shows one.
 */
export function activateMessages(messages: LocaleMessages): void {
  const active = i18n.locale === DEFAULT_LOCALE ? i18n.messages : null;
  if (active && Object.keys(messages).every((id) => active[id] === messages[id])) return;
  // The runtime keeps the first object it is given and merges later loads into it.
  i18n.load(DEFAULT_LOCALE, { ...messages });
  i18n.activate(DEFAULT_LOCALE);
}

/** Syncs the server's catalog, lays its English over the built-in English and activates it. */
export function maybeReloadLocaleMessages(url: string): Promise<void> {
  return queued(async () => {
    logCrashlytics('[Localizations] Syncing messages from server');
    let text = await syncCatalogText(url);
    if (text === null) {
      logCrashlytics('[Localizations] Using bundled messages');
      text = await readBuiltInCatalog();
    }
    logCrashlytics('[Localizations] Parsing messages');
    const builtInText = await readBuiltInCatalog();
    const synced = parseMessages(text);
    const builtIn = parseMessages(builtInText);
    activateMessages({ ...builtIn[DEFAULT_LOCALE], ...synced[DEFAULT_LOCALE] });
    logCrashlytics('[Localizations] Messages loaded and activated');
  });
}

/** The catalog text that start-up activates: the stored version's download, else the built-in one. */
export async function readMessages(): Promise<string> {
  const version = await getLocaleMessagesVersion();
  await documentFolder.makeFolder(CATALOG_FOLDER);
  if (version === null) return readBuiltInCatalog();
  const path = catalogPath(version);
  if (await documentFolder.exists(path)) {
    const text = await documentFolder.readText(path);
    if (text !== '') return text;
  }
  return readBuiltInCatalog();
}
