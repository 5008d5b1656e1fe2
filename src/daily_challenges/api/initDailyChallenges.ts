import {
  queryOptions,
  type UseQueryResult,
  type UseSuspenseQueryResult,
} from '@tanstack/react-query';

import {
  InitDailyChallengesResponseSchema,
  POLL_TIME,
  api,
  conditionalRetry,
  expBackoff,
  fetchOrGenerateInstallId,
  getLastTaskStates,
  logCrashlytics,
  maybeReportError,
  maybeWrapNetworkError,
  parseResponse,
  queryClient,
  setLastTaskStates,
  useSuspenseQueryWithBoundary,
  useWithErrorReportingQuery,
} from '@/core';

import { transformDailyChallengesResponse, type DailyChallengesData } from '../transform';

export const INIT_DAILY_CHALLENGES_KEY = 'init_daily_challenges';

// Numbers the fetches of this process in the breadcrumbs, retries included.
let fetchCount = 1;

async function fetchInitDailyChallenges(): Promise<DailyChallengesData> {
  logCrashlytics(`[API] Starting init daily challenges query #${fetchCount}`);
  fetchCount += 1;
  const installId = await fetchOrGenerateInstallId();

  logCrashlytics('[API] Making init daily challenges HTTPS request');
  const answer: unknown = await api
    .post('api/v1/challenges/init', { json: { install_id: installId } })
    .json();

  logCrashlytics('[API] Parsing init daily challenges response');
  const response = parseResponse(InitDailyChallengesResponseSchema, answer);
  logCrashlytics('[API] Init daily challenges query complete');

  // The states are stored once the cache keeps the result (`storeKeptTaskStates`).
  const state = transformDailyChallengesResponse(response, await getLastTaskStates());

  logCrashlytics(
    `[DailyChallenges] Init state: status=${response.status}, ` +
      `hasChallenge=${response.challenge !== null}, total=${state.total}, ` +
      `completed=${state.completed}, challengeTimeOver=${state.isChallengeTimeOver}, ` +
      `claimRewardTimeOver=${state.isClaimRewardTimeOver}, ` +
      `hide=${state.uiState.shouldHideDailyChallenges}, ` +
      `showTimeIsOverModal=${state.uiState.shouldShowTimeIsOverModal}`,
  );
  return { ...response, ...state };
}

let storingKeptTaskStates = false;

/**
 * Stores the task states of each fetch whose result the cache keeps, and of no other: a fetch
 * that the cache cancelled (every invalidation and change of connection restarts the one under
 * way) would otherwise store its rise, and the fetch that replaced it would find none to show.
 */
function storeKeptTaskStates() {
  if (storingKeptTaskStates) return;
  storingKeptTaskStates = true;
  queryClient.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success' || event.action.manual) return;
    if (event.query.queryKey[0] !== INIT_DAILY_CHALLENGES_KEY) return;
    const data = event.query.state.data as DailyChallengesData | undefined;
    // Not awaited: a lost write only means the next fetch compares against older states.
    if (data) void setLastTaskStates(data.currentTaskStates).catch(() => undefined);
  });
}

function initDailyChallengesQuery() {
  storeKeptTaskStates();
  return queryOptions<DailyChallengesData, Error>({
    queryKey: [INIT_DAILY_CHALLENGES_KEY],
    queryFn: fetchInitDailyChallenges,
    staleTime: POLL_TIME,
    refetchInterval: POLL_TIME,
    retry: conditionalRetry,
    retryDelay: expBackoff,
  });
}

/** For screens that wait for the challenge; failures go to the error boundary. */
export function useInitDailyChallengesSuspenseQuery(): UseSuspenseQueryResult<DailyChallengesData> {
  return useSuspenseQueryWithBoundary(initDailyChallengesQuery());
}

/**
 * The suspending reader narrowed to what one view shows: the view renders again only when that
 * part changes, not when a poll brings, say, a new minute of the remaining time. `select` must
 * be a stable function.
 */
export function useInitDailyChallengesSelector<T>(select: (data: DailyChallengesData) => T): T {
  return useSuspenseQueryWithBoundary({ ...initDailyChallengesQuery(), select }).data;
}

/** For widgets that show nothing until the challenge is there; never throws. */
export function useInitDailyChallengesQuery(): UseQueryResult<DailyChallengesData> {
  return useWithErrorReportingQuery(initDailyChallengesQuery());
}

/** Fills the cache ahead of the first screen; never fails. */
export async function preloadInitDailyChallenges(): Promise<void> {
  try {
    // Unlike `prefetchQuery`, this lets the failure through so it can be logged and reported.
    await queryClient.fetchQuery(initDailyChallengesQuery());
  } catch (thrown) {
    const error =
      thrown instanceof Error ? maybeWrapNetworkError(thrown) : new Error(String(thrown));
    logCrashlytics('[API] Failed to preload init daily challenges query');
    maybeReportError(error);
  }
}

export function invalidateInitDailyChallengesQuery(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: [INIT_DAILY_CHALLENGES_KEY] });
}
