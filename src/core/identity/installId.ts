import { isCancelledError, queryOptions, useSuspenseQuery } from '@tanstack/react-query';

import { secureStore } from '@/platform/secureStore';
import { randomUUID } from '@/platform/uuid';

import { hideFromLogs } from '../errors/reporting';
import { queryClient } from '../query/queryClient';

const INSTALL_ID_KEY = 'installId';
const STORE_OPTIONS = { deviceOnlyWhenUnlocked: true };

let pendingRead: Promise<string> | null = null;

async function readOrCreateInstallId(): Promise<string> {
  let id = await secureStore.getItem(INSTALL_ID_KEY, STORE_OPTIONS);
  if (!id) {
    id = randomUUID();
    await secureStore.setItem(INSTALL_ID_KEY, id, STORE_OPTIONS);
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
  queryKey: [INSTALL_ID_KEY],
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
