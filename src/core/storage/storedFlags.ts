import { queryOptions, useSuspenseQuery } from '@tanstack/react-query';

import { queryClient } from '../query/queryClient';
import { readStored, writeStored } from './storedAccess';
import type { StoredKeyName, StoredValue } from './storedKeys';

// Flags that screens decide on live in the query cache, so every reader sees one value.
function cachedFlag<T>(key: string, read: () => Promise<T>) {
  return queryOptions({ queryKey: [key], queryFn: read });
}

function useFlag<T>(flag: ReturnType<typeof cachedFlag<T>>): T {
  return useSuspenseQuery(flag).data;
}

/** Drops the cached value and, where a screen shows it, reads it again; resolves after that read. */
function refresh(flag: { queryKey: readonly unknown[] }): Promise<void> {
  return queryClient.resetQueries({ queryKey: flag.queryKey, exact: true });
}

/** A stored key's cached reader and its setter, which refreshes the readers once written. */
function storedFlag<K extends StoredKeyName>(key: K) {
  const options = cachedFlag(key, () => readStored(key));
  const set = async (value: StoredValue<K>) => {
    await writeStored(key, value);
    await refresh(options);
  };
  return { options, set };
}

const tutorialSeen = storedFlag('onboarded');
const onboardingSeen = storedFlag('onboardingSeen');
const termsShown = storedFlag('termsShown');
const dailyChallengesOnboardingSeen = storedFlag('dailyChallengesOnboardingSeen');
const sweepstakeLiveOnboardedAt = storedFlag('sweepstakeLiveOnboardedAt');
const sweepstakesWinnerShownAt = storedFlag('sweepstakesWinnerShownAt');
const authenticated = storedFlag('isAuthenticated');

export const useTutorialSeen = (): boolean => useFlag(tutorialSeen.options);
export const setTutorialSeen = (seen: boolean): Promise<void> => tutorialSeen.set(seen);

export const useOnboardingSeen = (): boolean => useFlag(onboardingSeen.options);
export const setOnboardingSeen = (seen: boolean): Promise<void> => onboardingSeen.set(seen);

export const useTermsShown = (): boolean => useFlag(termsShown.options);
export const setTermsShown = (shown: boolean): Promise<void> => termsShown.set(shown);

export const useDailyChallengesOnboardingSeen = (): boolean =>
  useFlag(dailyChallengesOnboardingSeen.options);
export const setDailyChallengesOnboardingSeen = (seen = true): Promise<void> =>
  dailyChallengesOnboardingSeen.set(seen);

/** The start time of the sweepstake whose live introduction was shown, in ms. */
export const useSweepstakeLiveOnboardedAt = (): number | null =>
  useFlag(sweepstakeLiveOnboardedAt.options);
export const setSweepstakeLiveOnboardedAt = (startsAt: number | null): Promise<void> =>
  sweepstakeLiveOnboardedAt.set(startsAt);

/** The start time of the sweepstake whose winner prompt was last shown, in ms. */
export const useSweepstakesWinnerShownAt = (): number | null =>
  useFlag(sweepstakesWinnerShownAt.options);
export const setSweepstakesWinnerShownAt = (startsAt: number): Promise<void> =>
  sweepstakesWinnerShownAt.set(startsAt);

export const useIsAuthenticated = (): boolean => useFlag(authenticated.options);
export const setAuthenticated = (signedIn: boolean): Promise<void> => authenticated.set(signedIn);
export const getAuthenticated = (): Promise<boolean> => readStored('isAuthenticated');

// How often the terms-update prompt was shown in this process; never stored.
let termsUpdateShownTimes = 0;
const termsUpdateShown = cachedFlag('termsUpdateShown', async () => termsUpdateShownTimes);

export const useTermsUpdateShownTimes = (): number => useFlag(termsUpdateShown);
export function incrementTermsUpdateShownCount(): void {
  termsUpdateShownTimes += 1;
  void refresh(termsUpdateShown);
}

function preload<T>(flag: ReturnType<typeof cachedFlag<T>>): Promise<void> | undefined {
  // A value already in the cache is kept; its readers refresh it as usual.
  if (queryClient.getQueryData(flag.queryKey) !== undefined) return undefined;
  return queryClient.prefetchQuery(flag);
}

/**
 * Reads the flags that the guards and the tabs decide on into the cache, all at once: each
 * suspending reader would otherwise start its read only after the one before it had resolved.
 * A failed read is left to its reader, which meets it as before.
 */
export async function preloadStoredFlags(): Promise<void> {
  await Promise.all([
    preload(authenticated.options),
    preload(termsShown.options),
    preload(termsUpdateShown),
    preload(onboardingSeen.options),
    preload(tutorialSeen.options),
    preload(dailyChallengesOnboardingSeen.options),
    preload(sweepstakeLiveOnboardedAt.options),
    preload(sweepstakesWinnerShownAt.options),
  ]);
}
