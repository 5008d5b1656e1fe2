import { logCrashlytics } from '@/core';

import { invalidateInitDailyChallengesQuery } from './initDailyChallenges';

export interface SettleBreadcrumbs {
  succeeded: string;
  failed: string;
}

/**
 * The common end of the challenge calls: a breadcrumb for the outcome, then a refetch of the
 * challenge whatever happened, so that the screens show the server's new state at once. It runs
 * inside the mutation itself, so it holds even after the calling screen has gone.
 */
export async function thenRefetchChallenge<T>(
  call: Promise<T>,
  breadcrumbs: SettleBreadcrumbs,
): Promise<T> {
  try {
    const result = await call;
    logCrashlytics(breadcrumbs.succeeded);
    return result;
  } catch (error) {
    logCrashlytics(breadcrumbs.failed);
    throw error;
  } finally {
    void invalidateInitDailyChallengesQuery();
  }
}
