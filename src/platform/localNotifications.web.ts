import type {
  LocalChannel,
  LocalNotification,
  LocalNotifications,
  LocalPressEvent,
} from './localNotifications.types';
import { logToDevice, onDeviceEvent } from './webDevice';

export type {
  LocalChannel,
  LocalNotification,
  LocalNotificationStyle,
  LocalNotifications,
  LocalPressEvent,
} from './localNotifications.types';

// A shown notification is logged as { kind: 'notification', id, title, body, data, android, ios };
// the user presses one with emit('notificationPress', { id }).

const channels = new Map<string, LocalChannel>();
const shown = new Map<string, LocalNotification>();
const foregroundListeners = new Set<(event: LocalPressEvent) => void>();
let backgroundHandler: ((event: LocalPressEvent) => Promise<void>) | null = null;

const inForeground = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

onDeviceEvent('notificationPress', (data) => {
  const id = (data as { id?: unknown } | null)?.id;
  const notification = typeof id === 'string' ? shown.get(id) : undefined;
  if (!notification) return;
  // Pressing a notification takes it off the shade.
  shown.delete(notification.id);
  const event: LocalPressEvent = { notification: { id: notification.id, data: notification.data } };
  if (inForeground() && foregroundListeners.size > 0) {
    for (const listener of [...foregroundListeners]) listener(event);
  } else if (backgroundHandler) {
    backgroundHandler(event).catch((error: unknown) =>
      console.error('[Device] notification press handler failed', error),
    );
  }
});

export const localNotifications: LocalNotifications = {
  createChannel: async (channel) => {
    channels.set(channel.id, channel);
  },
  display: async (notification) => {
    shown.set(notification.id, notification);
    logToDevice('notification', { ...notification });
  },
  addForegroundPressListener(listener) {
    foregroundListeners.add(listener);
    return () => {
      foregroundListeners.delete(listener);
    };
  },
  setBackgroundPressHandler(handler) {
    backgroundHandler = handler;
  },
};
