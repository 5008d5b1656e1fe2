/**
 * @jest-environment jsdom
 */
import type { DeviceProfile } from './webDevice';

// Each test loads the stand-ins afresh: they keep the device's state for the process.
function load(profile: Partial<DeviceProfile> = {}) {
  jest.resetModules();
  window.__DEVICE_PROFILE__ = profile;
  window.__DEVICE_LOG__ = [];
  /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules per test */
  return {
    ...(require('./remoteNotifications.web') as typeof import('./remoteNotifications.web')),
    ...(require('./localNotifications.web') as typeof import('./localNotifications.web')),
    ...(require('./taskManager.web') as typeof import('./taskManager.web')),
    ...(require('./attribution.web') as typeof import('./attribution.web')),
    ...(require('./trackingPermission.web') as typeof import('./trackingPermission.web')),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

const emit = (kind: string, data?: unknown) => window.__DEVICE__?.emit(kind, data);
const logged = (kind: string) =>
  (window.__DEVICE_LOG__ ?? []).filter((entry) => entry.kind === kind);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

afterEach(() => setVisibility('visible'));

describe('notification permission', () => {
  it.each([
    ['undetermined', 'granted', 'granted'],
    ['undetermined', 'denied', 'denied'],
    ['denied', 'granted', 'denied'],
  ] as const)('%s, answered %s, is %s after a request', async (before, answer, after) => {
    const { remoteNotifications } = load({
      notificationPermission: before,
      notificationPermissionAnswer: answer,
    });
    expect(await remoteNotifications.getPermissionStatus()).toBe(before);
    expect(await remoteNotifications.requestPermission()).toBe(after);
    expect(await remoteNotifications.getPermissionStatus()).toBe(after);
    expect(logged('permissionRequest')).toEqual([
      { kind: 'permissionRequest', permission: 'notifications', status: after },
    ]);
  });

  it('changes in the system settings without a request', async () => {
    const { remoteNotifications } = load({ notificationPermission: 'granted' });
    emit('notificationPermission', 'denied');
    expect(await remoteNotifications.getPermissionStatus()).toBe('denied');
    expect(logged('permissionRequest')).toEqual([]);
  });

  it('comes from an emulator when the profile says so', () => {
    expect(load({ emulator: true }).remoteNotifications.isPhysicalDevice()).toBe(false);
    expect(load().remoteNotifications.isPhysicalDevice()).toBe(true);
  });
});

describe('the device token', () => {
  it('is the profile token until the device announces a new one', async () => {
    const { remoteNotifications } = load({ pushToken: 'token-1' });
    const listener = jest.fn();
    const remove = remoteNotifications.addPushTokenListener(listener);
    expect(await remoteNotifications.getDevicePushToken()).toEqual({
      type: 'android',
      data: 'token-1',
    });

    emit('pushToken', 'token-2');
    remove();
    emit('pushToken', 'token-3');
    expect(listener.mock.calls).toEqual([[{ type: 'android', data: 'token-2' }]]);
    expect(await remoteNotifications.getDevicePushToken()).toEqual({
      type: 'android',
      data: 'token-3',
    });
  });

  it('fails on a device without a push service', async () => {
    await expect(
      load({ pushToken: null }).remoteNotifications.getDevicePushToken(),
    ).rejects.toThrow('No push token');
  });
});

describe('the background task', () => {
  it('receives pushed messages once the task is defined and registered', async () => {
    const { remoteNotifications, taskManager } = load();
    const task = jest.fn(async () => undefined);
    emit('pushMessage', { data: { id: 'early' } });
    taskManager.defineTask('TASK', task);
    await remoteNotifications.registerBackgroundTask('TASK');
    await remoteNotifications.registerBackgroundTask('TASK');
    emit('pushMessage', { data: { id: 'm-1' }, notification: null });
    await flush();
    expect(task.mock.calls).toEqual([[{ data: { data: { id: 'm-1' }, notification: null } }]]);
  });

  it('gets presses on system notifications unless the app listens in the foreground', async () => {
    const { remoteNotifications, taskManager } = load();
    const task = jest.fn(async () => undefined);
    taskManager.defineTask('TASK', task);
    await remoteNotifications.registerBackgroundTask('TASK');
    const press = { notification: { request: { content: { data: { id: 'm-1' } } } } };
    const withAction = { ...press, actionIdentifier: remoteNotifications.DEFAULT_ACTION };

    emit('notificationResponse', press);
    const listener = jest.fn();
    remoteNotifications.addResponseListener(listener);
    emit('notificationResponse', press);
    setVisibility('hidden');
    emit('notificationResponse', press);
    await flush();

    expect(listener.mock.calls).toEqual([[withAction]]);
    expect(task.mock.calls).toEqual([[{ data: withAction }], [{ data: withAction }]]);
  });

  it('survives a failing task', async () => {
    const { remoteNotifications, taskManager } = load();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    taskManager.defineTask('TASK', async () => {
      throw new Error('boom');
    });
    await remoteNotifications.registerBackgroundTask('TASK');
    emit('pushMessage', {});
    await flush();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('local notifications', () => {
  const notification = {
    id: 'm-1',
    title: 'Spin today',
    data: { id: 'm-1' },
    android: {
      channelId: 'default',
      importance: 'default' as const,
      pressAction: { id: 'default', launchActivity: 'app.lumvexa.client.MainActivity' },
    },
    ios: { attachments: [] },
  };

  it('are logged when shown, and a press reaches the foreground listener once', async () => {
    const { localNotifications } = load();
    const listener = jest.fn();
    const background = jest.fn(async () => undefined);
    localNotifications.setBackgroundPressHandler(background);
    localNotifications.addForegroundPressListener(listener);
    await localNotifications.display(notification);

    emit('notificationPress', { id: 'unknown' });
    emit('notificationPress', { id: 'm-1' });
    emit('notificationPress', { id: 'm-1' });

    expect(logged('notification')).toEqual([{ ...notification, kind: 'notification' }]);
    expect(listener.mock.calls).toEqual([[{ notification: { id: 'm-1', data: { id: 'm-1' } } }]]);
    expect(background).not.toHaveBeenCalled();
  });

  it('pressed while the app is in the background go to the background handler', async () => {
    const { localNotifications } = load();
    const listener = jest.fn();
    const background = jest.fn(async () => undefined);
    localNotifications.setBackgroundPressHandler(background);
    localNotifications.addForegroundPressListener(listener);
    await localNotifications.display(notification);
    setVisibility('hidden');
    emit('notificationPress', { id: 'm-1' });

    expect(background.mock.calls).toEqual([[{ notification: { id: 'm-1', data: { id: 'm-1' } } }]]);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('attribution', () => {
  it('logs its start and teardown and answers the profile id', async () => {
    const { attribution } = load({ attributionId: 'adid-7' });
    attribution.configure({ appToken: '', environment: 'sandbox', preinstallTracking: true });
    attribution.stop();
    attribution.start('guest-1');
    attribution.stop();

    expect(logged('attribution')).toEqual([
      {
        kind: 'attribution',
        action: 'start',
        externalDeviceId: 'guest-1',
        environment: 'sandbox',
        preinstallTracking: true,
      },
      { kind: 'attribution', action: 'stop' },
    ]);
    expect(await attribution.getAttributionId()).toBe('adid-7');
    expect(await load().attribution.getAttributionId()).toBe('');
  });
});

describe('tracking permission', () => {
  it.each([
    ['undetermined', 'denied', 'denied'],
    ['granted', 'denied', 'granted'],
  ] as const)('%s, answered %s, gives %s and is logged', async (before, answer, status) => {
    const { requestTrackingPermission } = load({
      trackingPermission: before,
      trackingPermissionAnswer: answer,
    });
    expect(await requestTrackingPermission()).toEqual({ status });
    expect(await requestTrackingPermission()).toEqual({ status });
    expect(logged('permissionRequest')).toEqual([
      { kind: 'permissionRequest', permission: 'tracking', status },
      { kind: 'permissionRequest', permission: 'tracking', status },
    ]);
  });
});
