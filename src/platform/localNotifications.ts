import notifee, {
  AndroidImportance,
  AndroidStyle,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';

import type {
  LocalNotification,
  LocalNotificationStyle,
  LocalNotifications,
  LocalPressEvent,
} from './localNotifications.types';

export type {
  LocalChannel,
  LocalNotification,
  LocalNotificationStyle,
  LocalNotifications,
  LocalPressEvent,
} from './localNotifications.types';

const IMPORTANCE = {
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
} as const;

function nativeStyle(style: LocalNotificationStyle | undefined) {
  if (style?.type === 'bigPicture') {
    return {
      type: AndroidStyle.BIGPICTURE,
      picture: style.picture,
      title: style.title,
      summary: style.summary,
    } as const;
  }
  if (style?.type === 'bigText') {
    return { type: AndroidStyle.BIGTEXT, text: style.text, title: style.title } as const;
  }
  return undefined;
}

function nativeNotification({ id, title, body, data, android, ios }: LocalNotification) {
  const notification: Notification = {
    id,
    title,
    body,
    data,
    android: {
      channelId: android.channelId,
      importance: IMPORTANCE[android.importance],
      pressAction: android.pressAction,
      largeIcon: android.largeIcon,
      style: nativeStyle(android.style),
    },
    ios: { attachments: ios.attachments },
  };
  return notification;
}

function pressOf({ type, detail }: Event): LocalPressEvent | null {
  if (type !== EventType.PRESS) return null;
  return { notification: detail.notification };
}

export const localNotifications: LocalNotifications = {
  async createChannel({ id, name, importance, vibration, vibrationPattern }) {
    await notifee.createChannel({
      id,
      name,
      importance: IMPORTANCE[importance],
      vibration,
      vibrationPattern,
    });
  },
  async display(notification) {
    await notifee.displayNotification(nativeNotification(notification));
  },
  addForegroundPressListener(listener) {
    return notifee.onForegroundEvent((event) => {
      const press = pressOf(event);
      if (press) listener(press);
    });
  },
  setBackgroundPressHandler(handler) {
    notifee.onBackgroundEvent(async (event) => {
      const press = pressOf(event);
      if (press) await handler(press);
    });
  },
};
