import type { BackgroundTaskRecord } from './remoteNotifications.types';
import type { TaskManager } from './taskManager.types';

export type { TaskManager } from './taskManager.types';

type Handler = (record: BackgroundTaskRecord) => Promise<void>;

const tasks = new Map<string, Handler>();

export const taskManager: TaskManager = {
  defineTask(taskName, handler) {
    tasks.set(taskName, handler);
  },
};

/** Runs a defined task as the system would when it wakes the app; an undefined task is skipped. */
export async function runTask(taskName: string, record: BackgroundTaskRecord): Promise<void> {
  const handler = tasks.get(taskName);
  if (!handler) return;
  try {
    await handler(record);
  } catch (error) {
    // The system ends a failed task; the failure must not reach the event that started it.
    console.error(`[Device] task ${taskName} failed`, error);
  }
}
