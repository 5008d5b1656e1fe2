import { analyticsFake, crashServices, resetRecordings } from '@/core/testing/fakes';
import { DEFAULT_ACTION } from '@/shell/testing/pushDevice';

import { handleLocalNotificationPress, handlePushNotificationOpen } from './open';

/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared fakes */
jest.mock('@/platform/remoteNotifications', () =>
  require('@/shell/testing/pushDevice').remoteNotificationsFake(),
);
jest.mock('@/platform/analytics', () => ({
  analytics: require('@/core/testing/fakes').analyticsFake.analytics,
}));
jest.mock('@/platform/crashLog', () => ({
  crashLog: require('@/core/testing/fakes').crashServices.crashLog,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const data = {
  id: 'm-1',
  source: 'lv',
  notification: JSON.stringify({ title: 'Spin today' }),
  analytics: JSON.stringify({ campaign: 'spring' }),
};
const opened = [
  { name: 'push_notification_opened', params: { notification_id: 'm-1', campaign: 'spring' } },
];

const response = (content: Record<string, unknown>, actionIdentifier = DEFAULT_ACTION) => ({
  actionIdentifier,
  notification: { request: { content } },
});

let consoleError: jest.SpyInstance;
beforeEach(() => {
  resetRecordings();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('handlePushNotificationOpen', () => {
  it.each([
    ['the data map', { data }],
    ['the data as JSON text', { data: null, dataString: JSON.stringify(data) }],
  ])('logs the opening from %s, with the analytics entries', async (_, content) => {
    await handlePushNotificationOpen(response(content));
    expect(analyticsFake.events).toEqual(opened);
  });

  it.each([
    ['another action', response({ data }, 'reply')],
    ['no data', response({})],
    ['data text that is not JSON', response({ dataString: '{oops' })],
    ['no notification', { actionIdentifier: DEFAULT_ACTION }],
  ])('ignores a response with %s silently', async (_, answer) => {
    await handlePushNotificationOpen(answer);
    expect([analyticsFake.events, crashServices.breadcrumbs]).toEqual([[], []]);
  });

  it('leaves a breadcrumb for data that is not the application message', async () => {
    await handlePushNotificationOpen(response({ data: { ...data, source: 'elsewhere' } }));
    expect(analyticsFake.events).toEqual([]);
    expect(crashServices.breadcrumbs).toEqual([
      expect.stringMatching(
        /^\[PushNotifications\] Unknown data format in remote push notification: source: .+, skipping open$/,
      ),
    ]);
  });
});

describe.each([
  ['handlePushNotificationOpen', () => handlePushNotificationOpen(response({ data }))],
  ['handleLocalNotificationPress', () => handleLocalNotificationPress({ notification: { data } })],
])('%s', (_, open) => {
  it('reports a failure to record the opening instead of dropping it', async () => {
    const failure = new Error('analytics unavailable');
    jest.spyOn(analyticsFake.analytics, 'logEvent').mockRejectedValueOnce(failure);

    await expect(open()).resolves.toBeUndefined();
    expect(crashServices.recorded).toEqual([{ error: failure, label: 'Error' }]);
  });
});

describe('handleLocalNotificationPress', () => {
  it('logs the opening of a notification that the app showed', async () => {
    await handleLocalNotificationPress({ notification: { id: 'm-1', data } });
    expect(analyticsFake.events).toEqual(opened);
  });

  it.each([
    ['no notification', {}],
    ['no data', { notification: { id: 'x' } }],
    ['other data', { notification: { data: { id: 'x', source: 'lv' } } }],
  ])('ignores a press with %s without a breadcrumb', async (_, event) => {
    await handleLocalNotificationPress(event);
    expect([analyticsFake.events, crashServices.breadcrumbs]).toEqual([[], []]);
  });
});
