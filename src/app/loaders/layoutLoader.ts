import { useQuery } from '@tanstack/react-query';

import {
  DEFAULT_LOCALE,
  activateMessages,
  fetchOrGenerateInstallId,
  hideFromLogs,
  initCrashlytics,
  initializeEvents,
  logCrashlytics,
  maybeReportError,
  parseMessages,
  preloadInit,
  preloadStoredFlags,
  queryClient,
  readMessages,
} from '@/core';
import { firstScreenFaces, laterFaces } from '@/design';
import { loadFonts } from '@/platform/fonts';

import { keepErrorPictures } from '../modals/errors/ErrorPicture';
import { loaderQueryOptions } from './loaderQuery';

/**
 * How long start-up waits for the fonts before it goes on with the system font, and for the
 * error pictures before it goes on without them kept.
 */
export const FONT_WAIT_LIMIT_MS = 5000;

export class FontsNotLoadedError extends Error {
  override name = 'FontsNotLoadedError';
}

// The fonts-loaded signal of the process: resolved once, when the faces are loaded, or when
// start-up gives up on them. Text drawn before a late face arrives keeps the system font.
let markFontsReady: () => void = () => undefined;
const fontsReady = new Promise<void>((resolve) => {
  markFontsReady = resolve;
});
let fontsRequested = false;

function giveUpOnFonts(reason: string, cause?: unknown): void {
  logCrashlytics(`[LayoutLoader] ${reason}; going on with the system font`);
  maybeReportError(new FontsNotLoadedError(reason, { cause }));
  markFontsReady();
}

/** The other faces, once the first screen's are settled: no first screen waits for them. */
function loadLaterFaces(): void {
  const later = laterFaces();
  if (Object.keys(later).length === 0) return;
  loadFonts(later).then(
    () => logCrashlytics('[LayoutLoader] Later fonts loaded'),
    (error: unknown) =>
      logCrashlytics(`[LayoutLoader] Later fonts failed to load: ${String(error)}`),
  );
}

function waitForFonts(): Promise<void> {
  if (fontsRequested) return fontsReady;
  fontsRequested = true;
  let settled = false;
  const limit = setTimeout(() => {
    if (settled) return;
    settled = true;
    giveUpOnFonts(`Fonts not loaded after ${FONT_WAIT_LIMIT_MS} ms`);
  }, FONT_WAIT_LIMIT_MS);
  loadFonts(firstScreenFaces()).then(
    () => {
      clearTimeout(limit);
      settled = true;
      logCrashlytics('[LayoutLoader] Fonts loaded');
      markFontsReady();
    },
    (error: unknown) => {
      clearTimeout(limit);
      if (settled) return;
      settled = true;
      giveUpOnFonts(`Fonts failed to load: ${String(error)}`, error);
    },
  );
  // After the first screen's faces, whether they came or start-up gave up on them.
  void fontsReady.then(() => setTimeout(loadLaterFaces, 0));
  return fontsReady;
}

/**
 * The offline modal is drawn once the connection is gone, too late to fetch its picture: the
 * first screen waits until the error pictures are kept, or until the bound.
 */
function keepPicturesForOffline(): Promise<void> {
  let limit: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    limit = setTimeout(resolve, FONT_WAIT_LIMIT_MS);
  });
  return Promise.race([keepErrorPictures(), bound]).finally(() => clearTimeout(limit));
}

/** Activates English from the catalog the device already has: a download, else the built-in one. */
export async function dynamicActivate(): Promise<void> {
  const catalog = parseMessages(await readMessages());
  activateMessages(catalog[DEFAULT_LOCALE] ?? {});
}

async function activateCatalog(): Promise<void> {
  logCrashlytics('[LayoutLoader] Staring Localizations initialization');
  await dynamicActivate();
  logCrashlytics('[LayoutLoader] Localizations loaded');
}

async function bindInstall(): Promise<void> {
  logCrashlytics('[LayoutLoader] Setting up analytics and crash log');
  const installId = await fetchOrGenerateInstallId();
  // The id is the client's only credential: breadcrumbs show its last characters only.
  hideFromLogs(installId);
  logCrashlytics(`[LayoutLoader] Install ID: ${installId}`);
  await Promise.all([initCrashlytics(installId), initializeEvents(installId)]);
  logCrashlytics('[LayoutLoader] Analytics and crash log set up');
}

async function loadLayout(): Promise<true> {
  logCrashlytics('[LayoutLoader] Loading localizations');
  // The start-up loader waits for the init data later and meets any failure there.
  preloadInit().catch(() => undefined);
  // The guard chain and the tabs read these one after another; reading them now keeps them
  // from waiting in turn. A failed read is met by the screen that needs it.
  void preloadStoredFlags();
  await Promise.all([waitForFonts(), activateCatalog(), bindInstall(), keepPicturesForOffline()]);
  return true;
}

export const layoutLoaderQuery = loaderQueryOptions('primary', loadLayout);

/** True once the fonts, the catalog and the install binding are ready; false before. */
export function useLayoutLoader(): boolean {
  // The root layout runs above the cache's provider.
  const { data } = useQuery({ ...layoutLoaderQuery, throwOnError: true }, queryClient);
  return data === true;
}
