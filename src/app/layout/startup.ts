import { Appearance } from 'react-native';

// Straight from its module, not the account index: the account screens import the shell, and
// this module runs its steps while that cycle may still be loading.
import { configureGoogleSignIn } from '@/account/configureGoogleSignIn';
import { ENV, connectOnlineManager, logCrashlytics, preloadInit } from '@/core';
import { colors } from '@/design';
import { crashReporter } from '@/platform/crashReporter';
import { requestIdle } from '@/platform/idleCallback';
import { keepSplashScreen } from '@/platform/splashScreen';
import { setSystemBackgroundColor } from '@/platform/systemUi';

import { keepErrorPictures } from '../modals/errors/ErrorPicture';
import { crashReporterDsn } from './crashReporterDsn';

// A build setting; Expo inlines EXPO_PUBLIC_* when it bundles, so it is named literally.
const DSN_SETTING = process.env.EXPO_PUBLIC_SENTRY_DSN;

function startCrashReporter(): void {
  const dsn = crashReporterDsn(DSN_SETTING);
  if (dsn === '') {
    if (DSN_SETTING) logCrashlytics('[Sentry] The DSN setting is malformed; reporting is off');
    return;
  }
  crashReporter.init({ dsn, environment: ENV });
}

function applySystemBackground(scheme: string | null | undefined): void {
  const palette = scheme === 'dark' ? colors.dark : colors.light;
  setSystemBackgroundColor(palette.background.zero).catch(() => undefined);
}

let started = false;

/** What the app sets up once, before its first screen; the listeners stay for the process. */
export function startUp(): void {
  if (started) return;
  started = true;
  // The splash screen stays until the start-up loader hides it.
  keepSplashScreen();
  // The first call of every start, sent before the first screen's own work; the loaders meet
  // its answer or its failure.
  preloadInit().catch(() => undefined);
  configureGoogleSignIn();
  startCrashReporter();
  applySystemBackground(Appearance.getColorScheme());
  Appearance.addChangeListener(({ colorScheme }) => applySystemBackground(colorScheme));
  connectOnlineManager();
  // After the first screen's own work; never fails.
  requestIdle(() => void keepErrorPictures());
}
