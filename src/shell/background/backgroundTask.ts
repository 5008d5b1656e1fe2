// Loaded by the entry before any screen, so that every start of the app, headless or not,
// defines the background task and the background press handler.
import {
  BackgroundPushNotificationsError,
  ErrorCodes,
  logCrashlytics,
  maybeReportError,
} from '@/core';
import { localNotifications } from '@/platform/localNotifications';
import {
  remoteNotifications,
  type BackgroundTaskRecord,
  type NotificationResponse,
  type RemoteMessage,
  type TaskError,
} from '@/platform/remoteNotifications';
import { taskManager } from '@/platform/taskManager';

import {
  handleBackgroundPushNotification,
  handleLocalNotificationPress,
  handlePushNotificationOpen,
} from '../push';

export const BACKGROUND_NOTIFICATION_TASK = 'BACKGROUND-NOTIFICATION-TASK';

function taskError({ code, message }: TaskError): BackgroundPushNotificationsError {
  const numeric = typeof code === 'number' ? code : Number(code);
  return new BackgroundPushNotificationsError(
    Number.isFinite(numeric) ? numeric : ErrorCodes.UNKNOWN,
    String(message),
  );
}

function isResponse(data: unknown): data is NotificationResponse {
  return typeof data === 'object' && data !== null && 'actionIdentifier' in data;
}

export async function handleBackgroundNotificationTask(
  record: BackgroundTaskRecord,
): Promise<void> {
  if (record.error) {
    maybeReportError(taskError(record.error));
    return;
  }
  try {
    const { data } = record;
    if (isResponse(data) && data.actionIdentifier === remoteNotifications.DEFAULT_ACTION) {
      void handlePushNotificationOpen(data);
      return;
    }
    await handleBackgroundPushNotification(data as RemoteMessage);
  } catch (error) {
    console.error(error);
    maybeReportError(error);
  }
}

taskManager.defineTask(BACKGROUND_NOTIFICATION_TASK, handleBackgroundNotificationTask);
remoteNotifications.registerBackgroundTask(BACKGROUND_NOTIFICATION_TASK).catch((error: unknown) => {
  logCrashlytics(`[PushNotifications] Registering the background task failed: ${String(error)}`);
  maybeReportError(error);
});
localNotifications.setBackgroundPressHandler(handleLocalNotificationPress);
