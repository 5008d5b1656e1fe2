import {
  queryOptions,
  type UseQueryResult,
  type UseSuspenseQueryResult,
} from '@tanstack/react-query';

import {
  CurrentSweepstakesResponseSchema,
  POLL_TIME,
  api,
  conditionalRetry,
  expBackoff,
  logCrashlytics,
  maybeReportError,
  maybeWrapNetworkError,
  parseResponse,
  queryClient,
  useSuspenseQueryWithBoundary,
  useWithErrorReportingQuery,
  type CurrentSweepstakesResponse,
} from '@/core';

export const CURRENT_SWEEPSTAKES_KEY = 'current_sweepstakes';

export type CurrentSweepstakesData = CurrentSweepstakesResponse & {
  /** The client clock when the answer was validated; days unlock against it, not the running clock. */
  responseTimestamp: number;
};

// Numbers every run of the fetch in the breadcrumbs, retries included.
let attempt = 1;

async function fetchCurrentSweepstakes(): Promise<CurrentSweepstakesData> {
  logCrashlytics(`[API] Starting current sweepstakes query #${attempt}`);
  attempt += 1;
  logCrashlytics('[API] Making current sweepstakes HTTPS request');
  const answer: unknown = await api.post('api/v1/sweepstakes/current').json();

  logCrashlytics('[API] Parsing current sweepstakes response');
  const response = parseResponse(CurrentSweepstakesResponseSchema, answer);
  logCrashlytics(`[Sweepstakes] Current state: status=${response.sweepstake?.status ?? 'none'}`);
  return { ...response, responseTimestamp: Date.now() };
}

function currentSweepstakesQuery() {
  return queryOptions<CurrentSweepstakesData, Error>({
    queryKey: [CURRENT_SWEEPSTAKES_KEY],
    queryFn: fetchCurrentSweepstakes,
    staleTime: POLL_TIME,
    refetchInterval: POLL_TIME,
    retry: conditionalRetry,
    retryDelay: expBackoff,
  });
}

/**
 * The current sweepstake; `data` is absent until a first answer, which screens read as none.
 * A reader that needs less than the whole answer passes `select` (a stable function): every
 * answer carries a new client time, and only what it selects then decides its re-renders.
 */
export function useGetCurrentSweepstakes(): UseQueryResult<CurrentSweepstakesData>;
export function useGetCurrentSweepstakes<T>(
  select: (data: CurrentSweepstakesData) => T,
): UseQueryResult<T>;
export function useGetCurrentSweepstakes<T>(
  select?: (data: CurrentSweepstakesData) => T,
): UseQueryResult<T | CurrentSweepstakesData> {
  return useWithErrorReportingQuery<CurrentSweepstakesData, Error, T | CurrentSweepstakesData>({
    ...currentSweepstakesQuery(),
    ...(select ? { select } : {}),
  });
}

/** The selector of readers that need only the sweepstake itself. */
export const selectSweepstake = (data: CurrentSweepstakesData) => data.sweepstake;

/** Suspends until the current sweepstake is there; failures go to the error boundary. */
export function useGetCurrentSweepstakesSuspenseQuery(): UseSuspenseQueryResult<CurrentSweepstakesData> {
  return useSuspenseQueryWithBoundary(currentSweepstakesQuery());
}

/** Fills the cache ahead of the first screen; never fails. */
export async function preloadCurrentSweepstakes(): Promise<void> {
  try {
    // Unlike `prefetchQuery`, this lets the failure through so it can be logged and reported.
    await queryClient.fetchQuery(currentSweepstakesQuery());
  } catch (thrown) {
    const error =
      thrown instanceof Error ? maybeWrapNetworkError(thrown) : new Error(String(thrown));
    logCrashlytics('[API] Failed to preload current sweepstakes query');
    maybeReportError(error);
  }
}

export function invalidateCurrentSweepstakesQuery(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: [CURRENT_SWEEPSTAKES_KEY] });
}
