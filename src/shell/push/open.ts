import {
  RemotePushNotificationPayloadSchema,
  checkParse,
  logCrashlytics,
  logEvent,
  maybeReportError,
  type RemotePushNotificationPayload,
} from '@/core';
import type { LocalPressEvent } from '@/platform/localNotifications';
import { remoteNotifications, type NotificationResponse } from '@/platform/remoteNotifications';

import { isRecord, validationSummary, pushEventParams } from './payloads';

// Opening a notification only brings the app up; no path navigates.

function responseData(response: NotificationResponse): unknown {
  const content = response.notification?.request?.content;
  if (content?.data != null) return content.data;
  if (typeof content?.dataString !== 'string') return undefined;
  try {
    return JSON.parse(content.dataString);
  } catch {
    return undefined;
  }
}

/** The application's payload of a press response; none for anything else. */
export function parseNotificationResponse(
  response: NotificationResponse,
): RemotePushNotificationPayload | null {
  const data = responseData(response);
  if (data === undefined) return null;
  const parsed = checkParse(RemotePushNotificationPayloadSchema, data);
  if (parsed.valid) return parsed.value;
  logCrashlytics(
    `[PushNotifications] Unknown data format in remote push notification: ${validationSummary(parsed.error)}, skipping open`,
  );
  return null;
}

function reportOpenFailure(error: unknown): void {
  // Nobody awaits an opening; its failure would otherwise go unnoticed.
  console.error(error);
  maybeReportError(error);
}

/** Records the opening of a notification that the system showed. */
export async function handlePushNotificationOpen(response: NotificationResponse): Promise<void> {
  try {
    if (response?.actionIdentifier !== remoteNotifications.DEFAULT_ACTION) return;
    const payload = parseNotificationResponse(response);
    if (payload) await logEvent('push_notification_opened', pushEventParams(payload));
  } catch (error) {
    reportOpenFailure(error);
  }
}

/** Records the opening of a notification that the app showed; other data is ignored. */
export async function handleLocalNotificationPress(event: LocalPressEvent): Promise<void> {
  try {
    const data = event.notification?.data;
    if (!isRecord(data)) return;
    const parsed = checkParse(RemotePushNotificationPayloadSchema, data);
    if (parsed.valid) await logEvent('push_notification_opened', pushEventParams(parsed.value));
  } catch (error) {
    reportOpenFailure(error);
  }
}
