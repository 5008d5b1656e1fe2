import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { localNotifications } from '@/platform/localNotifications';
import { remoteNotifications } from '@/platform/remoteNotifications';

import { handleLocalNotificationPress, handlePushNotificationOpen } from './open';

/** Records presses on notifications while the screen that runs it has focus. */
export function usePushNotificationsHanding(): void {
  useFocusEffect(
    useCallback(() => {
      const removeResponseListener = remoteNotifications.addResponseListener((response) => {
        void handlePushNotificationOpen(response);
      });
      const removePressListener = localNotifications.addForegroundPressListener((event) => {
        void handleLocalNotificationPress(event);
      });
      return () => {
        removeResponseListener();
        removePressListener();
      };
    }, []),
  );
}
