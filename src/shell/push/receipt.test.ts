import {
  analyticsFake,
  crashServices,
  keyValueFake,
  resetRecordings,
  resetStores,
} from '@/core/testing/fakes';
import { pushDevice, resetPushDevice } from '@/shell/testing/pushDevice';

import { RATE_US_PENDING_KEY } from '../background/silentRateUs';
import { handleBackgroundPushNotification } from './receipt';
import { MAX_STORED_IDS, PUSH_NOTIFICATION_IDS_KEY } from './seenIds';

/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared fakes */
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

const content = JSON.stringify({ title: 'Spin today', body: 'Coins are waiting' });

function payload(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    source: 'lv',
    notification: content,
    analytics: JSON.stringify({ campaign: 'spring', wave: 2 }),
    ...fields,
  };
}

const receive = (data: unknown, message: Record<string, unknown> = {}) =>
  handleBackgroundPushNotification({
    data: data as Record<string, unknown>,
    notification: null,
    ...message,
  });

const events = () => analyticsFake.events.map(({ name, params }) => [name, params]);
const storedIds = () => JSON.parse(keyValueFake.values.get(PUSH_NOTIFICATION_IDS_KEY) ?? 'null');
const crumbs = () =>
  crashServices.breadcrumbs.filter((line) => line.startsWith('[PushNotifications]'));

beforeEach(() => {
  resetRecordings();
  resetStores();
  resetPushDevice();
});

describe('a message that shows a notification', () => {
  it('is shown once; the same id again is logged as a duplicate and shows nothing', async () => {
    await receive(payload('m-1'));
    await receive(payload('m-1'));

    expect(pushDevice.shown.map(({ id, title, body }) => ({ id, title, body }))).toEqual([
      { id: 'm-1', title: 'Spin today', body: 'Coins are waiting' },
    ]);
    const params = { notification_id: 'm-1', campaign: 'spring', wave: 2 };
    expect(events()).toEqual([
      ['push_notification_received', params],
      ['push_notification_received', params],
      ['push_notification_duplicated', { notification_id: 'm-1' }],
    ]);
    expect(crumbs()).toEqual([
      '[PushNotifications] Remote push notification received',
      '[PushNotifications] Notification m-1 scheduled',
      '[PushNotifications] Remote push notification received',
      '[PushNotifications] Notification m-1 already received, skipping',
    ]);
    expect(storedIds()).toEqual(['m-1']);
  });

  it('declares the channels again before each display and asks for no granted permission', async () => {
    await receive(payload('m-1'));
    expect(pushDevice.calls).toEqual([
      'remote:default',
      'local:urgent',
      'local:default',
      'local:urgent',
      'local:default',
      'show:m-1',
    ]);
    expect(pushDevice.requests).toBe(0);
  });

  it('forgets the oldest id after 100 newer ones, so it counts as new again', async () => {
    keyValueFake.values.set(
      PUSH_NOTIFICATION_IDS_KEY,
      JSON.stringify(Array.from({ length: MAX_STORED_IDS }, (_, i) => `old-${i}`)),
    );
    await receive(payload('old-0'));
    expect(pushDevice.shown).toEqual([]);

    await receive(payload('new-1'));
    expect(storedIds()).toHaveLength(MAX_STORED_IDS);
    expect(storedIds()[0]).toBe('old-1');
    await receive(payload('old-0'));
    expect(pushDevice.shown.map(({ id }) => id)).toEqual(['new-1', 'old-0']);
  });

  it.each([
    ['JSON null', 'null'],
    ['a JSON number', '7'],
    ['a map holding a record', JSON.stringify({ nested: { a: 1 } })],
  ])('with analytics of %s carries only notification_id', async (_, analytics) => {
    await receive(payload('m-1', { analytics }));
    expect(events()).toEqual([['push_notification_received', { notification_id: 'm-1' }]]);
    expect(pushDevice.shown).toHaveLength(1);
  });

  it('lets an analytics entry named notification_id replace the id in the events', async () => {
    await receive(payload('m-1', { analytics: JSON.stringify({ notification_id: 'campaign-7' }) }));
    expect(events()).toEqual([['push_notification_received', { notification_id: 'campaign-7' }]]);
  });

  it.each([
    [
      'analytics that is not JSON',
      payload('m-1', { analytics: '{nope' }),
      'analytics: Invalid JSON',
    ],
    ['another source', payload('m-1', { source: 'other' }), 'source: '],
    ['no notification part', { id: 'm-1', source: 'lv', analytics: 'null' }, 'notification: '],
    ['no data at all', undefined, ''],
  ])('with %s is no application message: a breadcrumb, nothing else', async (_, data, problem) => {
    await receive(data);
    expect(events()).toEqual([]);
    expect(pushDevice.shown).toEqual([]);
    expect(keyValueFake.values.has(PUSH_NOTIFICATION_IDS_KEY)).toBe(false);
    const [, line] = crumbs();
    expect(line).toMatch(
      /^\[PushNotifications\] Unknown data format in remote push notification: .+, skipping$/,
    );
    expect(line).toContain(problem);
  });

  it.each([
    [1, 'urgent', 'high'],
    [2, 'default', 'default'],
    [undefined, 'default', 'default'],
  ])('with priority %p goes to the %s channel', async (priority, channelId, importance) => {
    await receive(payload('m-1'), { priority });
    expect(pushDevice.shown[0]?.android).toMatchObject({ channelId, importance });
  });

  it.each([
    [
      'a background picture without expanded texts: big picture with title and body',
      { android_background_image_url: 'https://cdn.test/big.png' },
      {
        type: 'bigPicture',
        picture: 'https://cdn.test/big.png',
        title: 'Spin today',
        summary: 'Coins are waiting',
      },
    ],
    [
      'a background picture with expanded texts: they replace title and summary',
      {
        android_background_image_url: 'https://cdn.test/big.png',
        android_expanded_view_title: 'Big title',
        android_expanded_view_body: 'Big body',
      },
      {
        type: 'bigPicture',
        picture: 'https://cdn.test/big.png',
        title: 'Big title',
        summary: 'Big body',
      },
    ],
    [
      'an expanded body without a picture: big text',
      { android_expanded_view_body: 'All the text', android_expanded_view_title: 'Read on' },
      { type: 'bigText', text: 'All the text', title: 'Read on' },
    ],
    [
      'an expanded body alone: big text without a title',
      { android_expanded_view_body: 'All the text' },
      { type: 'bigText', text: 'All the text' },
    ],
    ['neither: a plain notification', {}, undefined],
  ])('with %s', async (_, fields, style) => {
    await receive(payload('m-1', fields));
    expect(pushDevice.shown[0]?.android.style).toEqual(style);
  });

  it('shows the full notification: press action, large icon, attachment, text data only', async () => {
    const textData = payload('m-1', {
      android_large_icon_url: 'https://cdn.test/icon.png',
      ios_background_image_url: 'https://cdn.test/ios.png',
      notification: JSON.stringify({ title: 'Only a title', body: null }),
    });
    await receive({ ...textData, dataString: null, count: 3 }, { priority: 1 });

    expect(pushDevice.shown).toEqual([
      {
        id: 'm-1',
        title: 'Only a title',
        data: textData,
        android: {
          channelId: 'urgent',
          importance: 'high',
          pressAction: { id: 'default', launchActivity: 'app.lumvexa.client.MainActivity' },
          largeIcon: 'https://cdn.test/icon.png',
        },
        ios: { attachments: [{ url: 'https://cdn.test/ios.png' }] },
      },
    ]);
  });

  it('is shown under its collapse key, replacing a notification with the same key', async () => {
    await receive(payload('m-1', { collapse_key: 'daily' }));
    await receive(payload('m-2', { collapse_key: 'daily' }));
    expect(pushDevice.shown.map(({ id }) => id)).toEqual(['daily', 'daily']);
    expect(crumbs()).toContain('[PushNotifications] Notification m-2 scheduled');
  });

  it('with a notification part is left to the system, its id recorded', async () => {
    await receive(payload('m-1'), { notification: { title: 'System' } });
    expect(pushDevice.shown).toEqual([]);
    expect(storedIds()).toEqual(['m-1']);
    expect(events()).toEqual([['push_notification_received', expect.anything()]]);
  });

  it.each([
    ['denied', 'denied', 1],
    ['not yet answered and then denied', 'undetermined', 1],
  ])('is not shown when the permission is %s', async (_, permission, requests) => {
    pushDevice.permission = permission;
    pushDevice.answer = 'denied';
    await receive(payload('m-1'));

    expect(pushDevice.requests).toBe(requests);
    expect(pushDevice.shown).toEqual([]);
    expect(crumbs()).toContain(
      "[PushNotifications] Couldn't schedule notification m-1, permission status: denied",
    );
    expect(storedIds()).toEqual(['m-1']);
  });

  it('is shown once the user grants the permission it asks for', async () => {
    pushDevice.permission = 'undetermined';
    await receive(payload('m-1'));
    expect([pushDevice.requests, pushDevice.shown.length]).toEqual([1, 1]);
  });

  it('on an emulator is never shown and asks for nothing', async () => {
    pushDevice.physical = false;
    pushDevice.permission = 'undetermined';
    await receive(payload('m-1'));

    expect([pushDevice.requests, pushDevice.shown.length]).toEqual([0, 0]);
    expect(crumbs()).toContain(
      "[PushNotifications] Couldn't schedule notification m-1, permission status: null",
    );
  });

  it('that fails to display leaves a breadcrumb and stays recorded as seen', async () => {
    pushDevice.displayFailure = new Error('Channel blocked');
    await receive(payload('m-1'));

    expect(crumbs()).toContain(
      '[PushNotifications] Displaying notification m-1 failed: Error: Channel blocked',
    );
    expect(crumbs()).not.toContain('[PushNotifications] Notification m-1 scheduled');
    expect(storedIds()).toEqual(['m-1']);
  });
});

describe('the stored list of seen ids', () => {
  it.each([
    ['not JSON', '["m-0"'],
    ['JSON but no list', '{"ids":[]}'],
  ])(
    'when %s is taken as empty and written anew, and the message still goes out',
    async (_, text) => {
      keyValueFake.values.set(PUSH_NOTIFICATION_IDS_KEY, text);
      await receive(payload('m-1'));
      await receive(payload('m-2'));

      expect(pushDevice.shown.map(({ id }) => id)).toEqual(['m-1', 'm-2']);
      expect(storedIds()).toEqual(['m-1', 'm-2']);
      expect(
        crumbs().filter((line) => line.includes('Stored notification ids were unreadable')),
      ).toHaveLength(1);
    },
  );

  it('lets only one of two receipts of the same id at once show it', async () => {
    await Promise.all([receive(payload('m-1')), receive(payload('m-1'))]);
    expect(pushDevice.shown).toHaveLength(1);
    expect(events().map(([name]) => name)).toEqual([
      'push_notification_received',
      'push_notification_received',
      'push_notification_duplicated',
    ]);
  });
});

describe('a silent rate-us message', () => {
  const silent = (id: string) => ({ id, source: 'lv', kind: 'rate_us', trigger_type: 'level_up' });

  it('is logged and marks the prompt pending the first time; again only leaves a breadcrumb', async () => {
    await receive(silent('r-1'));
    keyValueFake.values.delete(RATE_US_PENDING_KEY);
    await receive(silent('r-1'));

    expect(events()).toEqual([['rate_us_silent_push_received', { notification_id: 'r-1' }]]);
    expect(keyValueFake.values.has(RATE_US_PENDING_KEY)).toBe(false);
    expect(crumbs()).toContain('[PushNotifications] Silent push r-1 already received, skipping');
    expect(pushDevice.shown).toEqual([]);
  });

  it('shares the seen list with the visible messages', async () => {
    await receive(silent('x-1'));
    await receive(payload('x-1'));
    expect(events().map(([name]) => name)).toEqual([
      'rate_us_silent_push_received',
      'push_notification_received',
      'push_notification_duplicated',
    ]);
    expect(keyValueFake.values.get(RATE_US_PENDING_KEY)).toBe('true');
  });
});
