import { hideFromLogs, type PushNotificationsConfig } from '@/core';
import { localNotifications, type LocalChannel } from '@/platform/localNotifications';
import { remoteNotifications, type RemoteChannel } from '@/platform/remoteNotifications';

const REMOTE_CHANNEL: RemoteChannel = {
  id: 'default',
  name: 'default',
  importance: 'default',
  vibrationPattern: [0, 250, 250, 250],
  showBadge: false,
};

const LOCAL_CHANNELS: readonly LocalChannel[] = [
  {
    id: 'urgent',
    name: 'Urgent',
    importance: 'high',
    vibration: true,
    vibrationPattern: [250, 250, 250, 250],
  },
  {
    id: 'default',
    name: 'default',
    importance: 'default',
    vibration: true,
    vibrationPattern: [250, 250, 250, 250],
  },
];

/** An emulator has no push token; it reports this one instead. */
export const SIMULATOR_TOKEN = 'simulator-token';

export async function declareLocalChannels(): Promise<void> {
  for (const channel of LOCAL_CHANNELS) await localNotifications.createChannel(channel);
}

/**
 * Declares the channels and answers the notification permission, asking for it when it is not
 * granted; null on an emulator, which is never asked.
 */
export async function registerForPushNotificationsAsync(): Promise<string | null> {
  await remoteNotifications.setChannel(REMOTE_CHANNEL);
  await declareLocalChannels();
  if (!remoteNotifications.isPhysicalDevice()) return null;
  const status = await remoteNotifications.getPermissionStatus();
  if (status === 'granted') return status;
  return remoteNotifications.requestPermission();
}

/** The push configuration of the device as it stands; never asks for the permission. */
export async function getPushTokenWithPermissionLevel(): Promise<PushNotificationsConfig> {
  const status = await remoteNotifications.getPermissionStatus();
  if (!remoteNotifications.isPhysicalDevice()) {
    return { status, token: { type: 'android', data: SIMULATOR_TOKEN } };
  }
  if (status !== 'granted') return { status, token: { type: 'android', data: '' } };
  const token = await remoteNotifications.getDevicePushToken();
  // Anyone holding the token can push to this device.
  hideFromLogs(token.data);
  return { status, token };
}
