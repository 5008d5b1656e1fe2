import notifee from '@notifee/react-native';
import * as Notifications from 'expo-notifications';

import { getPushTokenWithPermissionLevel, registerForPushNotificationsAsync } from './registration';

// Over the device libraries themselves (their stubs in jest.setup.js).
let mockIsDevice = true;
jest.mock('expo-device', () => ({
  get isDevice() {
    return mockIsDevice;
  },
}));

const permissions = jest.mocked(Notifications.getPermissionsAsync);
const request = jest.mocked(Notifications.requestPermissionsAsync);
const status = (value: string) =>
  ({ status: value }) as Notifications.NotificationPermissionsStatus;

beforeEach(() => {
  jest.clearAllMocks();
  permissions.mockReset().mockResolvedValue(status('granted'));
  request.mockReset().mockResolvedValue(status('granted'));
  mockIsDevice = true;
});

it('declares the remote channel, then the two local ones, on every registration', async () => {
  await registerForPushNotificationsAsync();
  await registerForPushNotificationsAsync();

  const remote = [
    'default',
    {
      name: 'default',
      importance: Notifications.AndroidImportance.DEFAULT,
      vibrationPattern: [0, 250, 250, 250],
      showBadge: false,
    },
  ];
  expect(jest.mocked(Notifications.setNotificationChannelAsync).mock.calls).toEqual([
    remote,
    remote,
  ]);
  const local = [
    {
      id: 'urgent',
      name: 'Urgent',
      importance: 4,
      vibration: true,
      vibrationPattern: [250, 250, 250, 250],
    },
    {
      id: 'default',
      name: 'default',
      importance: 3,
      vibration: true,
      vibrationPattern: [250, 250, 250, 250],
    },
  ];
  expect(jest.mocked(notifee.createChannel).mock.calls.map(([channel]) => channel)).toEqual([
    ...local,
    ...local,
  ]);
  const [firstRemote] = jest.mocked(Notifications.setNotificationChannelAsync).mock
    .invocationCallOrder;
  const [firstLocal] = jest.mocked(notifee.createChannel).mock.invocationCallOrder;
  expect(firstRemote).toBeLessThan(firstLocal!);
});

it.each([
  ['granted', 'granted', false, 'granted'],
  ['undetermined', 'granted', true, 'granted'],
  ['undetermined', 'denied', true, 'denied'],
  ['denied', 'denied', true, 'denied'],
])(
  'with the permission %s (answer %s) asks: %p and gives %s',
  async (before, answer, asks, result) => {
    permissions.mockResolvedValue(status(before));
    request.mockResolvedValue(status(answer));
    await expect(registerForPushNotificationsAsync()).resolves.toBe(result);
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
  },
);

it('on an emulator gives null and never asks', async () => {
  mockIsDevice = false;
  permissions.mockResolvedValue(status('undetermined'));
  await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
  expect(request).not.toHaveBeenCalled();
  await expect(getPushTokenWithPermissionLevel()).resolves.toEqual({
    status: 'undetermined',
    token: { type: 'android', data: 'simulator-token' },
  });
});

it('passes a failure of the facility to the caller', async () => {
  permissions.mockRejectedValueOnce(new Error('no activity'));
  await expect(registerForPushNotificationsAsync()).rejects.toThrow('no activity');
});

it('reads the device token only with the permission', async () => {
  permissions.mockResolvedValueOnce(status('granted')).mockResolvedValueOnce(status('denied'));
  await expect(getPushTokenWithPermissionLevel()).resolves.toEqual({
    status: 'granted',
    token: { type: 'android', data: 'jest-push-token' },
  });
  await expect(getPushTokenWithPermissionLevel()).resolves.toEqual({
    status: 'denied',
    token: { type: 'android', data: '' },
  });
  expect(Notifications.getDevicePushTokenAsync).toHaveBeenCalledTimes(1);
  expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
});
