import {
  RemotePushNotificationPayloadSchema,
  SilentRateUsPushPayloadSchema,
  checkParse,
  logCrashlytics,
  logEvent,
} from '@/core';
import type { RemoteMessage } from '@/platform/remoteNotifications';

import { handleSilentRateUsPush } from '../background/silentRateUs';
import { schedulePushNotification } from './display';
import { isRecord, validationSummary, pushEventParams } from './payloads';
import { deduplicateNotification } from './seenIds';

/** Handles one received push message: silent rate-us, or a notification to show once. */
export async function handleBackgroundPushNotification(message: RemoteMessage): Promise<void> {
  logCrashlytics('[PushNotifications] Remote push notification received');
  const data = isRecord(message?.data) ? message.data : undefined;

  const silent = checkParse(SilentRateUsPushPayloadSchema, data);
  if (silent.valid) {
    const { id } = silent.value;
    if ((await deduplicateNotification(id)) === 'seen') {
      logCrashlytics(`[PushNotifications] Silent push ${id} already received, skipping`);
      return;
    }
    await logEvent('rate_us_silent_push_received', { notification_id: id });
    await handleSilentRateUsPush();
    return;
  }

  const parsed = checkParse(RemotePushNotificationPayloadSchema, data);
  if (!parsed.valid) {
    logCrashlytics(
      `[PushNotifications] Unknown data format in remote push notification: ${validationSummary(parsed.error)}, skipping`,
    );
    return;
  }
  const payload = parsed.value;
  await logEvent('push_notification_received', pushEventParams(payload));

  if ((await deduplicateNotification(payload.id)) === 'seen') {
    logCrashlytics(`[PushNotifications] Notification ${payload.id} already received, skipping`);
    await logEvent('push_notification_duplicated', { notification_id: payload.id });
    return;
  }
  // The system shows a message with a notification part itself.
  if (message?.notification != null) return;
  await schedulePushNotification({
    id: payload.id,
    title: payload.notification.title,
    body: payload.notification.body,
    payload,
    data: data ?? {},
    urgent: message?.priority === 1,
  });
}
