import { isCancelledError, queryOptions, useSuspenseQuery } from '@tanstack/react-query';

import { randomUUID } from '@/platform/uuid';

import { hideFromLogs, logCrashlytics, maybeReportError } from '../errors/reporting';
import { queryClient } from '../query/queryClient';
import { readStored, writeStored } from '../storage/storedAccess';

let pendingRead: Promise<string> | null = null;

export class UnreadableInstallIdError extends Error {
  override name = 'UnreadableInstallIdError';
}

async function readOrCreateInstallId(): Promise<string> {
  let id = await readStored('installId');
  if (!id) {
    // Stored but no UUID (the table reads it as empty): said once, as the new id replaces it.
    // The old text stays out of the record: it may be anything.
    if (id === '') {
      logCrashlytics('[InstallId] The stored id was unreadable; drew a new one');
      maybeReportError(new UnreadableInstallIdError('The stored install id was no UUID'));
    }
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
