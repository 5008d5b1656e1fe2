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
import { INTER_FONTS, type FontFamily } from '@/design';
import { loadFonts } from '@/platform/fonts';

import { loaderQueryOptions } from './loaderQuery';

/** How long start-up waits for the fonts before it goes on with the system font. */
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

/** The faces the first screens draw (the home tab, and sign-in for a new user). */
export const FIRST_SCREEN_FACES: readonly FontFamily[] = [
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_600SemiBold',
  'Inter_700Bold',
  'Inter_800ExtraBold',
];

function facesOf(families: (family: FontFamily) => boolean) {
  return Object.fromEntries(
    Object.entries(INTER_FONTS).filter(([family]) => families(family as FontFamily)),
  ) as Partial<typeof INTER_FONTS>;
}

/** The other faces, once the first screen's are settled: no first screen waits for them. */
function loadLaterFaces(): void {
  const later = facesOf((family) => !FIRST_SCREEN_FACES.includes(family));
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
  loadFonts(facesOf((family) => FIRST_SCREEN_FACES.includes(family))).then(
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
  await Promise.all([waitForFonts(), activateCatalog(), bindInstall()]);
  return true;
}

export const layoutLoaderQuery = loaderQueryOptions('primary', loadLayout);

/** True once the fonts, the catalog and the install binding are ready; false before. */
export function useLayoutLoader(): boolean {
  // The root layout runs above the cache's provider.
  const { data } = useQuery({ ...layoutLoaderQuery, throwOnError: true }, queryClient);
  return data === true;
}
