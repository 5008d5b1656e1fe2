import { useQuery } from '@tanstack/react-query';

import { logCrashlytics, preloadInit } from '@/core';
import { preloadInitDailyChallenges } from '@/daily_challenges';
import { hideSplashScreen } from '@/platform/splashScreen';
import { preloadCurrentSweepstakes } from '@/sweepstakes';

import { requestTrackingPermissions } from '@/shell/attribution';
import { registerForPushNotificationsAsync } from '@/shell/push';
import { loaderQueryOptions } from './loaderQuery';

async function registerPushNotifications(): Promise<void> {
  logCrashlytics('[AppLoader] Registering push notifications');
  await registerForPushNotificationsAsync();
  logCrashlytics('[AppLoader] Push notifications registered');
}

async function loadApp(): Promise<true> {
  await hideSplashScreen();
  // Both system prompts go up together; a denial answers a status and is no failure.
  await Promise.all([registerPushNotifications(), requestTrackingPermissions()]);
  logCrashlytics('[AppLoader] Preloading init query');
  await preloadInit();
  // The tabs read these later; neither fails towards start-up, so nobody waits for them.
  void preloadInitDailyChallenges();
  void preloadCurrentSweepstakes();
  logCrashlytics('[AppLoader] Init query preloaded');
  return true;
}

export const appLoaderQuery = loaderQueryOptions('secondary', loadApp);

/** True once start-up has the init data; undefined before. */
export function useAppLoader(): true | undefined {
  return useQuery({ ...appLoaderQuery, throwOnError: true }).data;
}
