import { queryOptions } from '@tanstack/react-query';

import { queryClient } from '@/core';

/**
 * A loader's query: its work runs once per process, and again only after the query has left
 * the cache (a full clear). Invalidation (a change of connection type invalidates every query)
 * and a cancelled fetch find the same run, so the steps never repeat behind the user's back.
 */
export function loaderQueryOptions(name: 'primary' | 'secondary', load: () => Promise<true>) {
  const queryKey = ['loader', name] as const;
  let run: Promise<true> | null = null;

  queryClient.getQueryCache().subscribe((event) => {
    if (
      event.type === 'removed' &&
      event.query.queryKey[0] === 'loader' &&
      event.query.queryKey[1] === name
    ) {
      run = null;
    }
  });

  const loadOnce = (): Promise<true> => {
    run ??= load().catch((error: unknown) => {
      // A failed run is shown by the error boundary; its retry starts a new one.
      run = null;
      throw error;
    });
    return run;
  };

  return queryOptions({
    queryKey,
    queryFn: loadOnce,
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
  });
}
