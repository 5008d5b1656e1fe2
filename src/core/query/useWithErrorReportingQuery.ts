import {
  useQuery,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { maybeReportError } from '../errors/reporting';

// Shared by every reader, so that an error seen by two screens is reported once.
const reportedErrors = new WeakSet<object>();

/** Reads a query that does not suspend and reports each new error once. */
export function useWithErrorReportingQuery<
  TQueryFnData = unknown,
  TError = Error,
  TData = TQueryFnData,
  TQueryKey extends QueryKey = QueryKey,
>(options: UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>): UseQueryResult<TData, TError> {
  const result = useQuery(options);
  const lastReported = useRef<unknown>(null);
  const { error } = result;

  useEffect(() => {
    if (error == null || error === lastReported.current) return;
    lastReported.current = error;
    if (typeof error === 'object') {
      if (reportedErrors.has(error)) return;
      reportedErrors.add(error);
    }
    console.error(error);
    maybeReportError(error);
  }, [error]);

  return result;
}
