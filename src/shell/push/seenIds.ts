import { logCrashlytics, readStored, writeStored, type StoredKeyName } from '@/core';

/** The ids of the push messages already handled, oldest first; shared with the background task. */
export const PUSH_NOTIFICATION_IDS_KEY = 'PUSH_NOTIFICATION_IDS' satisfies StoredKeyName;
export const MAX_STORED_IDS = 100;

async function readIds(): Promise<string[]> {
  const ids = await readStored(PUSH_NOTIFICATION_IDS_KEY);
  if (ids !== null) return ids;
  // A damaged list would otherwise fail every later message; it is started anew.
  logCrashlytics('[PushNotifications] Stored notification ids were unreadable; the list is reset');
  await writeStored(PUSH_NOTIFICATION_IDS_KEY, []);
  return [];
}

export async function hasNotificationId(id: string): Promise<boolean> {
  return (await readIds()).includes(id);
}

export async function storeNotificationId(id: string): Promise<void> {
  const ids = [...(await readIds()), id].slice(-MAX_STORED_IDS);
  await writeStored(PUSH_NOTIFICATION_IDS_KEY, ids);
}

// One test at a time in this process: two receipts of one id must not both find it new.
let pending: Promise<unknown> = Promise.resolve();

/** Whether the id was handled before; a new id is recorded as handled. */
export function deduplicateNotification(id: string): Promise<'seen' | 'new'> {
  const result = pending.then(async () => {
    if (await hasNotificationId(id)) return 'seen' as const;
    await storeNotificationId(id);
    return 'new' as const;
  });
  pending = result.catch(() => undefined);
  return result;
}
