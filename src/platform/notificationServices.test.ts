import notifee from '@notifee/react-native';
import * as TaskManager from 'expo-task-manager';
import { Adjust } from 'react-native-adjust';

import { localNotifications } from './localNotifications';
import type { LocalNotification } from './localNotifications.types';
import { taskManager } from './taskManager';

// The Android modules over their libraries (stubbed in jest.setup.js).
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

/* eslint-disable @typescript-eslint/no-require-imports -- fresh module state per test */
const loadAttribution = (): typeof import('./attribution') => {
  let loaded!: typeof import('./attribution');
  jest.isolateModules(() => {
    loaded = require('./attribution');
  });
  return loaded;
};
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(() => jest.clearAllMocks());

describe('localNotifications', () => {
  const base: LocalNotification = {
    id: 'm-1',
    title: 'Title',
    body: 'Body',
    data: { id: 'm-1' },
    android: {
      channelId: 'urgent',
      importance: 'high',
      pressAction: { id: 'default', launchActivity: 'app.lumvexa.client.MainActivity' },
    },
    ios: { attachments: [] },
  };

  it.each([
    ['no style', undefined, undefined],
    [
      'the big-picture style',
      { type: 'bigPicture', picture: 'https://p.test/a.png', title: 'T', summary: 'S' } as const,
      { type: 0, picture: 'https://p.test/a.png', title: 'T', summary: 'S' },
    ],
    [
      'the big-text style',
      { type: 'bigText', text: 'Long', title: 'T' } as const,
      { type: 1, text: 'Long', title: 'T' },
    ],
  ])('displays a notification with %s', async (_, style, nativeStyle) => {
    await localNotifications.display({ ...base, android: { ...base.android, style } });
    expect(jest.mocked(notifee.displayNotification)).toHaveBeenCalledWith({
      id: 'm-1',
      title: 'Title',
      body: 'Body',
      data: { id: 'm-1' },
      android: {
        channelId: 'urgent',
        importance: 4,
        pressAction: base.android.pressAction,
        largeIcon: undefined,
        style: nativeStyle,
      },
      ios: { attachments: [] },
    });
  });

  it('passes on presses only, in the foreground and in the background', async () => {
    const foreground = jest.fn();
    const background = jest.fn(async () => undefined);
    localNotifications.addForegroundPressListener(foreground);
    localNotifications.setBackgroundPressHandler(background);
    const onForeground = jest.mocked(notifee.onForegroundEvent).mock.calls[0]![0];
    const onBackground = jest.mocked(notifee.onBackgroundEvent).mock.calls[0]![0];
    const notification = { id: 'm-1', data: { id: 'm-1' } };

    onForeground({ type: 0, detail: { notification } });
    onForeground({ type: 1, detail: { notification } });
    await onBackground({ type: 2, detail: { notification } });
    await onBackground({ type: 1, detail: { notification } });

    expect(foreground.mock.calls).toEqual([[{ notification }]]);
    expect(background.mock.calls).toEqual([[{ notification }]]);
  });
});

describe('taskManager', () => {
  it('hands the task either the error or the data', async () => {
    const handler = jest.fn(async () => undefined);
    taskManager.defineTask('TASK', handler);
    const [name, executor] = jest.mocked(TaskManager.defineTask).mock.calls[0]!;
    const error = { code: 1, message: 'failed' };
    await executor({
      data: { a: 1 },
      error: null,
      executionInfo: { eventId: 'e', taskName: 'TASK' },
    });
    await executor({ data: undefined, error, executionInfo: { eventId: 'e', taskName: 'TASK' } });

    expect(name).toBe('TASK');
    expect(handler.mock.calls).toEqual([[{ data: { a: 1 } }], [{ error, data: undefined }]]);
  });
});

describe('attribution', () => {
  const settings = { environment: 'production', preinstallTracking: true } as const;

  it('without an app token never starts the SDK and answers an empty id', async () => {
    const { attribution } = loadAttribution();
    attribution.configure({ ...settings, appToken: '' });
    attribution.start('guest-1');
    attribution.stop();

    expect(Adjust.initSdk).not.toHaveBeenCalled();
    expect(Adjust.componentWillUnmount).not.toHaveBeenCalled();
    await expect(attribution.getAttributionId()).resolves.toBe('');
  });

  it('starts with one configuration, the external id set before every start', async () => {
    const { attribution } = loadAttribution();
    attribution.configure({ ...settings, appToken: 'abc123def456' });
    attribution.start('guest-1');
    attribution.stop();
    attribution.start('user-2');

    const configs = jest.mocked(Adjust.initSdk).mock.calls.map(([config]) => config);
    expect(configs[0]).toBe(configs[1]);
    expect(configs[1]).toMatchObject({
      appToken: 'abc123def456',
      environment: 'production',
      preinstallTracking: true,
      externalDeviceId: 'user-2',
    });
    expect(Adjust.componentWillUnmount).toHaveBeenCalledTimes(1);
    await expect(attribution.getAttributionId()).resolves.toBe('jest-adid');
  });
});
