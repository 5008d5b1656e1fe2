import { useQuery } from '@tanstack/react-query';

import { logCrashlytics, preloadInit } from '@/core';
import { hideSplashScreen } from '@/platform/splashScreen';

import { loaderQueryOptions } from './loaderQuery';

async function loadApp(): Promise<true> {
  await hideSplashScreen();
  logCrashlytics('[AppLoader] Preloading init query');
  await preloadInit();
  logCrashlytics('[AppLoader] Init query preloaded');
  return true;
}

export const appLoaderQuery = loaderQueryOptions('secondary', loadApp);

/** True once start-up has the init data; undefined before. */
export function useAppLoader(): true | undefined {
  return useQuery({ ...appLoaderQuery, throwOnError: true }).data;
}
