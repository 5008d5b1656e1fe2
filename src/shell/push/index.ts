import { remoteNotifications } from '@/platform/remoteNotifications';

// Notifications that arrive while the app is in the foreground are presented in full.
remoteNotifications.setForegroundPresentation({
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
});

export { handlePushNotificationOpen, handleLocalNotificationPress } from './open';
export { handleBackgroundPushNotification } from './receipt';
export { registerForPushNotificationsAsync } from './registration';
export { PUSH_NOTIFICATION_IDS_KEY } from './seenIds';
export { PUSH_TOKEN_CONFIG_KEY, usePushNotifications } from './usePushNotifications';
export { usePushNotificationsHanding } from './usePushNotificationsHanding';
