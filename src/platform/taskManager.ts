import * as TaskManager from 'expo-task-manager';

import type { BackgroundTaskRecord } from './remoteNotifications.types';
import type { TaskManager as Tasks } from './taskManager.types';

export type { TaskManager } from './taskManager.types';

export const taskManager: Tasks = {
  defineTask(taskName, handler) {
    TaskManager.defineTask<unknown>(taskName, ({ data, error }) =>
      handler((error ? { error, data } : { data }) as BackgroundTaskRecord),
    );
  },
};
