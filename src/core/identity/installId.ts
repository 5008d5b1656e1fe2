import { isCancelledError, queryOptions, useSuspenseQuery } from '@tanstack/react-query';

import { randomUUID } from '@/platform/uuid';

import { hideFromLogs } from '../errors/reporting';
import { queryClient } from '../query/queryClient';
import { readStored, writeStored } from '../storage/storedAccess';

let pendingRead: Promise<string> | null = null;

async function readOrCreateInstallId(): Promise<string> {
  let id = await readStored('installId');
  if (!id) {
    id = randomUUID();
    await writeStored('installId', id);
  }
  hideFromLogs(id);
  return id;
}

// The cache shares one fetch among concurrent callers, but a full clear of the cache while the
// first id is being written would start a second fetch that draws a second id; this keeps one.
function fetchInstallId(): Promise<string> {
  pendingRead ??= readOrCreateInstallId().finally(() => {
    pendingRead = null;
  });
  return pendingRead;
}

export const installIdOptions = queryOptions({
  queryKey: ['installId'],
  queryFn: fetchInstallId,
  staleTime: Infinity,
  gcTime: Infinity,
});

/** The install id: drawn on first need, stored on the device, never changed. */
export async function fetchOrGenerateInstallId(): Promise<string> {
  try {
    return await queryClient.ensureQueryData(installIdOptions);
  } catch (error) {
    // A full clear of the cache cancels its fetch; the request waiting for the id must not fail.
    if (isCancelledError(error)) return fetchInstallId();
    throw error;
  }
}

export function useInstallId(): string {
  return useSuspenseQuery(installIdOptions).data;
}
