import { queryOptions, type UseQueryResult } from '@tanstack/react-query';

import {
  POLL_TIME,
  SweepstakesHistoryResponseSchema,
  api,
  conditionalRetry,
  expBackoff,
  logCrashlytics,
  parseResponse,
  useWithErrorReportingQuery,
  type PastSweepstake,
} from '@/core';

export const SWEEPSTAKES_HISTORY_KEY = 'sweepstakes_history';

async function fetchSweepstakesHistory(): Promise<PastSweepstake[]> {
  logCrashlytics('[API] Making sweepstakes history HTTPS request');
  // A new URL each time, so that no cache on the way answers with a stored copy.
  const answer: unknown = await api
    .get('api/v1/sweepstakes/history', { searchParams: { _: Date.now() } })
    .json();
  logCrashlytics('[API] Parsing sweepstakes history response');
  return parseResponse(SweepstakesHistoryResponseSchema, answer).sweepstakes;
}

const sweepstakesHistoryQuery = queryOptions<PastSweepstake[], Error>({
  queryKey: [SWEEPSTAKES_HISTORY_KEY],
  queryFn: fetchSweepstakesHistory,
  staleTime: POLL_TIME,
  retry: conditionalRetry,
  retryDelay: expBackoff,
});

/** Past sweepstakes in server order; never throws. */
export function useGetSweepstakesHistory(): UseQueryResult<PastSweepstake[]> {
  return useWithErrorReportingQuery(sweepstakesHistoryQuery);
}
