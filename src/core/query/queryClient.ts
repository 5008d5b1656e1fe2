import { QueryClient } from '@tanstack/react-query';

/** The one query cache of the process. Calls that should retry name `conditionalRetry` themselves. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnReconnect: true,
    },
  },
});
