import { HTTPError } from 'ky';

import { isNetworkFailure, isTimeoutError } from '../errors/errors';

/** Repetitions after the first try. */
export const RETRY_LIMIT = 5;

/** Statuses of a back end that is passing through a restart or an overload. */
const PASSING_STATUSES: readonly number[] = [502, 503];

/**
 * The retry rule of server calls. `failureCount` is the number of failures before the current
 * one (0 when the first try has just failed): only a lost connection, a time-out, a 502 or a
 * 503 is tried again, at most 6 tries in all.
 */
export function conditionalRetry(failureCount: number, error: unknown): boolean {
  if (failureCount >= RETRY_LIMIT) return false;
  if (isNetworkFailure(error) || isTimeoutError(error)) return true;
  if (!(error instanceof HTTPError)) return false;
  return PASSING_STATUSES.includes(error.response.status);
}

/** The wait before the next try: 2, 4, 8, 16 and 32 seconds. */
export function expBackoff(failureCount: number): number {
  return 2 ** (failureCount + 1) * 1000;
}
