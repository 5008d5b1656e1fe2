// Test-only: the two notification facilities in memory, for jest.mock factories
// (`jest.mock('@/platform/remoteNotifications', () =>
// require('@/shell/testing/pushDevice').remoteNotificationsFake())`). Imports nothing of the app.
import type {
  LocalChannel,
  LocalNotification,
  LocalPressEvent,
} from '@/platform/localNotifications.types';
import type {
  DevicePushToken,
  NotificationResponse,
  RemoteChannel,
  RemoteNotifications,
} from '@/platform/remoteNotifications.types';

/** What the phone is and what it received; one per test file. */
export const pushDevice = {
  physical: true,
  permission: 'granted' as string,
  /** What the user answers when asked. */
  answer: 'granted' as string,
  token: { type: 'android', data: 'device-token-1' } as DevicePushToken,
  requests: 0,
  remoteChannels: [] as RemoteChannel[],
  localChannels: [] as LocalChannel[],
  shown: [] as LocalNotification[],
  /** Makes the next display fail with this error. */
  displayFailure: null as Error | null,
  tokenListeners: new Set<(token: DevicePushToken) => void>(),
  responseListeners: new Set<(response: NotificationResponse) => void>(),
  pressListeners: new Set<(event: LocalPressEvent) => void>(),
  /** Every channel and display call in order, as "remote:<id>", "local:<id>", "show:<id>". */
  calls: [] as string[],
};

export function resetPushDevice(): void {
  Object.assign(pushDevice, {
    physical: true,
    permission: 'granted',
    answer: 'granted',
    token: { type: 'android', data: 'device-token-1' },
    requests: 0,
    displayFailure: null,
  });
  for (const list of [
    pushDevice.remoteChannels,
    pushDevice.localChannels,
    pushDevice.shown,
    pushDevice.calls,
  ]) {
    list.length = 0;
  }
}

/** A new device token, as the facility announces it. */
export function changePushToken(data: string): void {
  pushDevice.token = { type: 'android', data };
  for (const listener of [...pushDevice.tokenListeners]) listener(pushDevice.token);
}

function listenerSet<T>(set: Set<T>, listener: T): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

export function remoteNotificationsFake(): { remoteNotifications: RemoteNotifications } {
  return {
    remoteNotifications: {
      DEFAULT_ACTION,
      isPhysicalDevice: () => pushDevice.physical,
      setChannel: async (channel) => {
        pushDevice.remoteChannels.push(channel);
        pushDevice.calls.push(`remote:${channel.id}`);
      },
      getPermissionStatus: async () => pushDevice.permission,
      requestPermission: async () => {
        pushDevice.requests += 1;
        if (pushDevice.permission === 'undetermined') pushDevice.permission = pushDevice.answer;
        return pushDevice.permission;
      },
      getDevicePushToken: async () => pushDevice.token,
      addPushTokenListener: (listener) => listenerSet(pushDevice.tokenListeners, listener),
      setForegroundPresentation: jest.fn(),
      addResponseListener: (listener) => listenerSet(pushDevice.responseListeners, listener),
      registerBackgroundTask: jest.fn(async () => undefined),
    },
  };
}

export function localNotificationsFake() {
  return {
    localNotifications: {
      createChannel: async (channel: LocalChannel) => {
        pushDevice.localChannels.push(channel);
        pushDevice.calls.push(`local:${channel.id}`);
      },
      display: async (notification: LocalNotification) => {
        const failure = pushDevice.displayFailure;
        pushDevice.displayFailure = null;
        if (failure) throw failure;
        pushDevice.shown.push(notification);
        pushDevice.calls.push(`show:${notification.id}`);
      },
      addForegroundPressListener: (listener: (event: LocalPressEvent) => void) =>
        listenerSet(pushDevice.pressListeners, listener),
      setBackgroundPressHandler: jest.fn(),
    },
  };
}
