import { isDevice } from 'expo-device';
import * as Notifications from 'expo-notifications';

import type {
  DevicePushToken,
  NotificationResponse,
  RemoteNotifications,
} from './remoteNotifications.types';

export type {
  BackgroundTaskRecord,
  DevicePushToken,
  NotificationResponse,
  PresentationBehavior,
  RemoteChannel,
  RemoteMessage,
  RemoteNotifications,
  TaskError,
} from './remoteNotifications.types';

const IMPORTANCE = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
} as const;

function nativeToken(token: Notifications.DevicePushToken): DevicePushToken {
  return { type: token.type === 'ios' ? 'ios' : 'android', data: String(token.data) };
}

export const remoteNotifications: RemoteNotifications = {
  DEFAULT_ACTION: Notifications.DEFAULT_ACTION_IDENTIFIER,
  isPhysicalDevice: () => isDevice,
  async setChannel({ id, name, importance, vibrationPattern, showBadge }) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: IMPORTANCE[importance],
      vibrationPattern,
      showBadge,
    });
  },
  getPermissionStatus: async () => (await Notifications.getPermissionsAsync()).status,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).status,
  getDevicePushToken: async () => nativeToken(await Notifications.getDevicePushTokenAsync()),
  addPushTokenListener(listener) {
    const subscription = Notifications.addPushTokenListener((token) =>
      listener(nativeToken(token)),
    );
    return () => subscription.remove();
  },
  setForegroundPresentation(behavior) {
    Notifications.setNotificationHandler({ handleNotification: async () => behavior });
  },
  addResponseListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(response as unknown as NotificationResponse),
    );
    return () => subscription.remove();
  },
  async registerBackgroundTask(taskName) {
    await Notifications.registerTaskAsync(taskName);
  },
};
