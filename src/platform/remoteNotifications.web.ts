import type {
  DevicePushToken,
  NotificationResponse,
  RemoteMessage,
  RemoteNotifications,
} from './remoteNotifications.types';
import { runTask } from './taskManager.web';
import { deviceProfile, logToDevice, onDeviceEvent } from './webDevice';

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

// The device delivers push messages with emit('pushMessage', message), presses on notifications
// that the system showed with emit('notificationResponse', response), a new device token with
// emit('pushToken', token) and a change of permission (in the system settings) with
// emit('notificationPermission', status).

const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

let permission: string | null = null;
let token: string | null | undefined;
const tokenListeners = new Set<(token: DevicePushToken) => void>();
const responseListeners = new Set<(response: NotificationResponse) => void>();
const registeredTasks = new Set<string>();

const currentPermission = () => permission ?? deviceProfile().notificationPermission;
const currentToken = () => (token === undefined ? deviceProfile().pushToken : token);
const inForeground = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

onDeviceEvent('notificationPermission', (status) => {
  if (typeof status === 'string') permission = status;
});

onDeviceEvent('pushToken', (data) => {
  if (typeof data !== 'string') return;
  token = data;
  for (const listener of [...tokenListeners]) listener({ type: 'android', data });
});

function responseOf(data: unknown): NotificationResponse {
  const response = (typeof data === 'object' && data !== null ? data : {}) as NotificationResponse;
  return { ...response, actionIdentifier: response.actionIdentifier ?? DEFAULT_ACTION };
}

function subscribeTask(taskName: string): void {
  if (registeredTasks.has(taskName)) return;
  registeredTasks.add(taskName);
  onDeviceEvent('pushMessage', (message) => {
    void runTask(taskName, { data: (message ?? {}) as RemoteMessage });
  });
  onDeviceEvent('notificationResponse', (data) => {
    const response = responseOf(data);
    // A running app hears the press itself; otherwise the system wakes the task.
    if (inForeground() && responseListeners.size > 0) {
      for (const listener of [...responseListeners]) listener(response);
    } else {
      void runTask(taskName, { data: response });
    }
  });
}

export const remoteNotifications: RemoteNotifications = {
  DEFAULT_ACTION,
  isPhysicalDevice: () => !deviceProfile().emulator,
  setChannel: async () => undefined,
  getPermissionStatus: async () => currentPermission(),
  async requestPermission() {
    const before = currentPermission();
    // The system asks only while the user has not answered.
    const status =
      before === 'undetermined' ? deviceProfile().notificationPermissionAnswer : before;
    permission = status;
    logToDevice('permissionRequest', { permission: 'notifications', status });
    return status;
  },
  async getDevicePushToken() {
    const data = currentToken();
    if (data === null) throw new Error('No push token: the device has no push service');
    return { type: 'android', data };
  },
  addPushTokenListener(listener) {
    tokenListeners.add(listener);
    return () => {
      tokenListeners.delete(listener);
    };
  },
  setForegroundPresentation: () => undefined,
  addResponseListener(listener) {
    responseListeners.add(listener);
    return () => {
      responseListeners.delete(listener);
    };
  },
  registerBackgroundTask: async (taskName) => subscribeTask(taskName),
};
