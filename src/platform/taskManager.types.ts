import type { BackgroundTaskRecord } from './remoteNotifications.types';

/** Headless tasks that the platform runs, also while no screen is up. */
export interface TaskManager {
  /** Must run when the bundle loads, so a headless start defines the task too. */
  defineTask(taskName: string, handler: (record: BackgroundTaskRecord) => Promise<void>): void;
}
