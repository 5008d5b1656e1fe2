import { queryOptions, useSuspenseQuery } from '@tanstack/react-query';

import { keyValueStore } from '@/platform/keyValueStore';

import { queryClient } from '../query/queryClient';

type Decode<T> = (text: string | null) => T;

// Flags that screens decide on live in the query cache, so every reader sees one value.
function cachedFlag<T>(key: string, read: () => Promise<T>) {
  return queryOptions({ queryKey: [key], queryFn: read });
}

function storedFlag<T>(key: string, decode: Decode<T>) {
  return cachedFlag(key, async () => decode(await keyValueStore.getItem(key)));
}

function useFlag<T>(flag: ReturnType<typeof cachedFlag<T>>): T {
  return useSuspenseQuery(flag).data;
}

/** Drops the cached value and, where a screen shows it, reads it again; resolves after that read. */
function refresh(flag: { queryKey: readonly unknown[] }): Promise<void> {
  return queryClient.resetQueries({ queryKey: flag.queryKey, exact: true });
}

async function write(key: string, text: string | null): Promise<void> {
  if (text === null) await keyValueStore.removeItem(key);
  else await keyValueStore.setItem(key, text);
}

const notEmpty: Decode<boolean> = (text) => !!text;
const isTrue: Decode<boolean> = (text) => text === 'true';
// Text that is no number reads as no time: NaN in the query cache never equals itself, so every
// read would count as a change and re-render its readers without end.
const timeOrNull: Decode<number | null> = (text) => {
  const time = text ? Number(text) : NaN;
  return Number.isFinite(time) ? time : null;
};

const tutorialSeen = storedFlag('onboarded', notEmpty);
const onboardingSeen = storedFlag('onboardingSeen', isTrue);
const termsShown = storedFlag('termsShown', notEmpty);
const dailyChallengesOnboardingSeen = storedFlag('dailyChallengesOnboardingSeen', isTrue);
const sweepstakeLiveOnboardedAt = storedFlag('sweepstakeLiveOnboardedAt', timeOrNull);
const sweepstakesWinnerShownAt = storedFlag('sweepstakesWinnerShownAt', timeOrNull);
const authenticated = storedFlag('isAuthenticated', isTrue);

export const useTutorialSeen = (): boolean => useFlag(tutorialSeen);
export async function setTutorialSeen(seen: boolean): Promise<void> {
  await write('onboarded', seen ? 'true' : '');
  await refresh(tutorialSeen);
}

export const useOnboardingSeen = (): boolean => useFlag(onboardingSeen);
export async function setOnboardingSeen(seen: boolean): Promise<void> {
  await write('onboardingSeen', String(seen));
  await refresh(onboardingSeen);
}

export const useTermsShown = (): boolean => useFlag(termsShown);
export async function setTermsShown(shown: boolean): Promise<void> {
  await write('termsShown', shown ? 'true' : '');
  await refresh(termsShown);
}

export const useDailyChallengesOnboardingSeen = (): boolean =>
  useFlag(dailyChallengesOnboardingSeen);
export async function setDailyChallengesOnboardingSeen(seen = true): Promise<void> {
  await write('dailyChallengesOnboardingSeen', seen ? 'true' : '');
  await refresh(dailyChallengesOnboardingSeen);
}

/** The start time of the sweepstake whose live introduction was shown, in ms. */
export const useSweepstakeLiveOnboardedAt = (): number | null => useFlag(sweepstakeLiveOnboardedAt);
export async function setSweepstakeLiveOnboardedAt(startsAt: number | null): Promise<void> {
  await write('sweepstakeLiveOnboardedAt', startsAt === null ? null : String(startsAt));
  await refresh(sweepstakeLiveOnboardedAt);
}

/** The start time of the sweepstake whose winner prompt was last shown, in ms. */
export const useSweepstakesWinnerShownAt = (): number | null => useFlag(sweepstakesWinnerShownAt);
export async function setSweepstakesWinnerShownAt(startsAt: number): Promise<void> {
  await write('sweepstakesWinnerShownAt', String(startsAt));
  await refresh(sweepstakesWinnerShownAt);
}

export const useIsAuthenticated = (): boolean => useFlag(authenticated);
export async function setAuthenticated(signedIn: boolean): Promise<void> {
  await write('isAuthenticated', String(signedIn));
  await refresh(authenticated);
}
export async function getAuthenticated(): Promise<boolean> {
  return isTrue(await keyValueStore.getItem('isAuthenticated'));
}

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
    preload(authenticated),
    preload(termsShown),
    preload(termsUpdateShown),
    preload(onboardingSeen),
    preload(tutorialSeen),
    preload(dailyChallengesOnboardingSeen),
    preload(sweepstakeLiveOnboardedAt),
    preload(sweepstakesWinnerShownAt),
  ]);
}
