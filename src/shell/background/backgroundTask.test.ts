import { BackgroundPushNotificationsError } from '@/core';
import {
  analyticsFake,
  crashServices,
  keyValueFake,
  resetRecordings,
  resetStores,
} from '@/core/testing/fakes';
import type { BackgroundTaskRecord } from '@/platform/remoteNotifications';
import { DEFAULT_ACTION, pushDevice, resetPushDevice } from '@/shell/testing/pushDevice';

/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared fakes */
jest.mock('@/platform/taskManager', () => ({ taskManager: { defineTask: jest.fn() } }));
jest.mock('@/platform/remoteNotifications', () =>
  require('@/shell/testing/pushDevice').remoteNotificationsFake(),
);
jest.mock('@/platform/localNotifications', () =>
  require('@/shell/testing/pushDevice').localNotificationsFake(),
);
jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: require('@/core/testing/fakes').keyValueFake.keyValueStore,
}));
jest.mock('@/platform/analytics', () => ({
  analytics: require('@/core/testing/fakes').analyticsFake.analytics,
}));
jest.mock('@/platform/crashLog', () => ({
  crashLog: require('@/core/testing/fakes').crashServices.crashLog,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const { taskManager } = jest.requireMock('@/platform/taskManager');
const { remoteNotifications } = jest.requireMock('@/platform/remoteNotifications');
const { localNotifications } = jest.requireMock('@/platform/localNotifications');

// Loaded as the entry loads it, after the mocks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./backgroundTask');
const [[taskName, runTask]] = taskManager.defineTask.mock.calls as [
  [string, (record: BackgroundTaskRecord) => Promise<void>],
];
const [[pressHandler]] = localNotifications.setBackgroundPressHandler.mock.calls;

const data = {
  id: 'm-1',
  source: 'lv',
  notification: JSON.stringify({ title: 'Spin today' }),
  analytics: JSON.stringify({ campaign: 'spring' }),
};
const events = () => analyticsFake.events.map(({ name }) => name);
const flush = () => new Promise((resolve) => setImmediate(resolve));

let consoleError: jest.SpyInstance;
beforeEach(() => {
  resetRecordings();
  resetStores();
  resetPushDevice();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  jest.restoreAllMocks();
});

it('defines the task and registers it with the remote facility when it loads', () => {
  expect(taskName).toBe('BACKGROUND-NOTIFICATION-TASK');
  expect(remoteNotifications.registerBackgroundTask).toHaveBeenCalledWith(taskName);
});

it.each([
  [{ code: 42, message: 'Task failed' }, 42],
  [{ code: 'E_TASK', message: 'Task failed' }, -1],
])('reports an error record %p once and does nothing else', async (error, code) => {
  await runTask({ error });
  expect(crashServices.recorded).toHaveLength(1);
  const { error: recorded, label } = crashServices.recorded[0]!;
  expect(recorded).toBeInstanceOf(BackgroundPushNotificationsError);
  expect([label, recorded.message, (recorded as BackgroundPushNotificationsError).code]).toEqual([
    'BackgroundPushNotificationsError',
    'Task failed',
    code,
  ]);
  expect(events()).toEqual([]);
});

it('shows a received data message', async () => {
  await runTask({ data: { data, notification: null, priority: 1 } });
  expect(pushDevice.shown.map(({ id }) => id)).toEqual(['m-1']);
  expect(events()).toEqual(['push_notification_received']);
});

it('records the opening of a press on the notification without waiting for it', async () => {
  const response = {
    actionIdentifier: DEFAULT_ACTION,
    notification: { request: { content: { data } } },
  };
  await runTask({ data: response });
  await flush();
  expect(events()).toEqual(['push_notification_opened']);
  expect(pushDevice.shown).toEqual([]);
});

it('reports a failed opening that it does not wait for', async () => {
  jest.spyOn(analyticsFake.analytics, 'logEvent').mockRejectedValueOnce(new Error('offline'));
  const response = {
    actionIdentifier: DEFAULT_ACTION,
    notification: { request: { content: { data } } },
  };
  await runTask({ data: response });
  await flush();
  expect(crashServices.recorded.map(({ error }) => error.message)).toEqual(['offline']);
});

it('takes a response to another action as a message without data', async () => {
  await runTask({
    data: { actionIdentifier: 'snooze', notification: { request: { content: { data } } } },
  });
  expect(events()).toEqual([]);
  expect(crashServices.breadcrumbs[1]).toMatch(
    /^\[PushNotifications\] Unknown data format in remote push notification: .*, skipping$/,
  );
});

it.each([
  ['reading the seen list', 'getItem', 'PUSH_NOTIFICATION_IDS', data],
  [
    'writing the rate-us flag',
    'setItem',
    'rateUsPending',
    { id: 'r-1', source: 'lv', kind: 'rate_us', trigger_type: 'x' },
  ],
] as const)('reports a failure %s and ends normally', async (_, method, failingKey, message) => {
  const failure = new Error('storage full');
  const store = keyValueFake.keyValueStore;
  const original = store[method].bind(store) as (key: string, value: string) => Promise<unknown>;
  jest.spyOn(store, method).mockImplementation((async (key: string, value: string) => {
    if (key === failingKey) throw failure;
    return original(key, value);
  }) as never);

  await expect(runTask({ data: { data: message, notification: null } })).resolves.toBeUndefined();
  expect(crashServices.recorded).toEqual([{ error: failure, label: 'Error' }]);
  expect(consoleError).toHaveBeenCalledWith(failure);
  expect(pushDevice.shown).toEqual([]);
});

describe('the background press handler', () => {
  it.each([
    ['the application message', { notification: { data } }, ['push_notification_opened']],
    ['other data', { notification: { data: { id: 'x' } } }, []],
    ['no data', { notification: { id: 'x' } }, []],
  ])('for a notification with %s logs what it must', async (_, event, expected) => {
    await pressHandler(event);
    expect(events()).toEqual(expected);
    expect(crashServices.breadcrumbs).toEqual([]);
  });
});
