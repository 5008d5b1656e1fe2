import { REMOVED, modified } from './fixtures.test-data';
import { checkParse } from './parse';
import {
  PushNotificationsConfigSchema,
  RemotePushNotificationPayloadSchema,
  SilentRateUsPushPayloadSchema,
} from './push';

describe('RemotePushNotificationPayloadSchema', () => {
  const data = {
    id: 'push-1',
    source: 'lv',
    notification: JSON.stringify({ title: 'Coins!', body: 'You earned 100 coins' }),
    analytics: JSON.stringify({ campaign: 'spring', step: 2, variant: null }),
    collapse_key: 'coins',
    google_message_id: 'ignored',
  };

  it('parses the JSON texts into records', () => {
    expect(checkParse(RemotePushNotificationPayloadSchema, data)).toEqual({
      valid: true,
      value: {
        id: 'push-1',
        source: 'lv',
        notification: { title: 'Coins!', body: 'You earned 100 coins' },
        analytics: { campaign: 'spring', step: 2, variant: null },
        collapse_key: 'coins',
      },
    });
  });

  it.each([
    [['analytics'], '42', ['analytics'], null],
    [['analytics'], '{"campaign":{"name":"spring"}}', ['analytics'], null],
    [['analytics'], 'null', ['analytics'], null],
    [['analytics'], '["spring"]', ['analytics'], null],
    [['notification'], '{"title":"Coins!"}', ['notification'], { title: 'Coins!' }],
    [
      ['notification'],
      '{"title":"Coins!","body":null}',
      ['notification'],
      { title: 'Coins!', body: null },
    ],
    [['collapse_key'], REMOVED, ['collapse_key'], undefined],
  ])('%j = %p gives %j = %p', (path, value, resultPath, expected) => {
    const result = checkParse(RemotePushNotificationPayloadSchema, modified(data, path, value));
    expect(result.valid && result.value[resultPath[0] as keyof typeof result.value]).toEqual(
      expected,
    );
  });

  it.each([
    [['source'], 'other'],
    [['id'], REMOVED],
    [['notification'], REMOVED],
    [['notification'], 'Coins!'],
    [['notification'], '{"body":"no title"}'],
    [['analytics'], '{campaign: spring}'],
    [['analytics'], REMOVED],
    [['android_large_icon_url'], 5],
    [[], 'not a map'],
  ])('is invalid with %j = %p', (path, value) => {
    expect(checkParse(RemotePushNotificationPayloadSchema, modified(data, path, value)).valid).toBe(
      false,
    );
  });
});

describe('SilentRateUsPushPayloadSchema', () => {
  const data = { id: 'push-2', source: 'lv', kind: 'rate_us', trigger_type: 'cashout' };

  it.each([
    [[], data, true],
    [['kind'], 'rate_me', false],
    [['source'], 'other', false],
    [['trigger_type'], REMOVED, false],
  ])('with %j = %p is valid: %p', (path, value, valid) => {
    expect(checkParse(SilentRateUsPushPayloadSchema, modified(data, path, value)).valid).toBe(
      valid,
    );
  });
});

describe('PushNotificationsConfigSchema', () => {
  const config = { status: 'granted', token: { data: 'token-1', type: 'android' } };

  it.each([
    [[], config, true],
    [['token', 'type'], 'ios', true],
    [['status'], 'denied', true],
    [['token', 'type'], 'web', false],
    [['token'], REMOVED, false],
    [['token', 'data'], null, false],
  ])('with %j = %p is valid: %p', (path, value, valid) => {
    expect(checkParse(PushNotificationsConfigSchema, modified(config, path, value)).valid).toBe(
      valid,
    );
  });
});
