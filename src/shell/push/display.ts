import { logCrashlytics, type RemotePushNotificationPayload } from '@/core';
import {
  localNotifications,
  type LocalNotification,
  type LocalNotificationStyle,
} from '@/platform/localNotifications';

import { declareLocalChannels, registerForPushNotificationsAsync } from './registration';

export interface DisplayRequest {
  id: string;
  title: string;
  body?: string | null;
  payload: RemotePushNotificationPayload;
  /** The received data map. */
  data: Record<string, unknown>;
  urgent: boolean;
}

const LAUNCH_ACTIVITY = 'app.lumvexa.client.MainActivity';

function styleOf(
  payload: RemotePushNotificationPayload,
  title: string,
  body: string | undefined,
): LocalNotificationStyle | undefined {
  const {
    android_background_image_url: picture,
    android_expanded_view_title: expandedTitle,
    android_expanded_view_body: expandedBody,
  } = payload;
  if (picture) {
    const summary = expandedBody ?? body;
    return {
      type: 'bigPicture',
      picture,
      title: expandedTitle ?? title,
      ...(summary === undefined ? {} : { summary }),
    };
  }
  if (expandedBody) {
    return {
      type: 'bigText',
      text: expandedBody,
      ...(expandedTitle ? { title: expandedTitle } : {}),
    };
  }
  return undefined;
}

export function buildNotification({
  title,
  body,
  payload,
  data,
  urgent,
}: DisplayRequest): LocalNotification {
  const shownBody = body ?? undefined;
  const textData = Object.fromEntries(
    Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
  const style = styleOf(payload, title, shownBody);
  return {
    // A later message with the same collapse key replaces the shown one.
    id: payload.collapse_key || payload.id,
    title,
    ...(shownBody === undefined ? {} : { body: shownBody }),
    data: textData,
    android: {
      channelId: urgent ? 'urgent' : 'default',
      importance: urgent ? 'high' : 'default',
      pressAction: { id: 'default', launchActivity: LAUNCH_ACTIVITY },
      ...(payload.android_large_icon_url ? { largeIcon: payload.android_large_icon_url } : {}),
      ...(style ? { style } : {}),
    },
    ios: {
      attachments: payload.ios_background_image_url
        ? [{ url: payload.ios_background_image_url }]
        : [],
    },
  };
}

export async function displayNotification(request: DisplayRequest): Promise<void> {
  await declareLocalChannels();
  await localNotifications.display(buildNotification(request));
}

/** Shows a data-only message as a local notification, when the permission allows. */
export async function schedulePushNotification(request: DisplayRequest): Promise<void> {
  const status = await registerForPushNotificationsAsync();
  if (status !== 'granted') {
    logCrashlytics(
      `[PushNotifications] Couldn't schedule notification ${request.id}, permission status: ${status}`,
    );
    return;
  }
  try {
    await displayNotification(request);
  } catch (error) {
    logCrashlytics(
      `[PushNotifications] Displaying notification ${request.id} failed: ${String(error)}`,
    );
    return;
  }
  logCrashlytics(`[PushNotifications] Notification ${request.id} scheduled`);
}
