import {
  useSuspenseInfiniteQuery,
  useSuspenseQuery,
  type DefaultError,
  type InfiniteData,
  type QueryKey,
  type UseSuspenseInfiniteQueryOptions,
  type UseSuspenseInfiniteQueryResult,
  type UseSuspenseQueryOptions,
  type UseSuspenseQueryResult,
} from '@tanstack/react-query';

import { maybeWrapNetworkError } from '../errors/errors';

function isThenable(value: unknown): boolean {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** What a suspending read passes on: a promise as it is (for Suspense), a failure wrapped. */
function forBoundary(thrown: unknown): unknown {
  return isThenable(thrown) ? thrown : maybeWrapNetworkError(thrown);
}

// TanStack keeps rendering older data after a failed refetch; the screens want the boundary.
function throwSettledError(query: { error: unknown; isFetching: boolean }): void {
  if (query.error && !query.isFetching) throw maybeWrapNetworkError(query.error);
}

/**
 * `useSuspenseQuery` for a screen: suspends until there is data. A failure that no fetch is
 * repairing goes to the error boundary, also over older data, with network failures and
 * time-outs wrapped as `NetworkTimeoutError`.
 */
export function useSuspenseQueryWithBoundary<
  TQueryFnData = unknown,
  TError = DefaultError,
  TData = TQueryFnData,
  TQueryKey extends QueryKey = QueryKey,
>(
  options: UseSuspenseQueryOptions<TQueryFnData, TError, TData, TQueryKey>,
): UseSuspenseQueryResult<TData, TError> {
  let query: UseSuspenseQueryResult<TData, TError>;
  try {
    query = useSuspenseQuery(options);
  } catch (thrown) {
    throw forBoundary(thrown);
  }
  throwSettledError(query);
  return query;
}

/** The same for `useSuspenseInfiniteQuery`: also over pages already held. */
export function useSuspenseInfiniteQueryWithBoundary<
  TQueryFnData,
  TError = DefaultError,
  TData = InfiniteData<TQueryFnData>,
  TQueryKey extends QueryKey = QueryKey,
  TPageParam = unknown,
>(
  options: UseSuspenseInfiniteQueryOptions<TQueryFnData, TError, TData, TQueryKey, TPageParam>,
): UseSuspenseInfiniteQueryResult<TData, TError> {
  let query: UseSuspenseInfiniteQueryResult<TData, TError>;
  try {
    query = useSuspenseInfiniteQuery(options);
  } catch (thrown) {
    throw forBoundary(thrown);
  }
  throwSettledError(query);
  return query;
}
