import { queryOptions, useSuspenseQuery } from '@tanstack/react-query';

import { getAdvertisingId } from '@/platform/advertisingId';

export const idfaOptions = queryOptions({
  queryKey: ['idfa'],
  queryFn: getAdvertisingId,
});

/** The advertising id, or null when the device gives none. */
export function useIdfa(): string | null {
  return useSuspenseQuery(idfaOptions).data;
}
