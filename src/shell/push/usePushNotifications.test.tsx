import { focusManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { TEST_INSTALL_ID, requestsTo, setUpInProcessBackend } from '@/core/testing/backendMocks';
import { crashServices, keyValueFake, resetRecordings, resetStores } from '@/core/testing/fakes';
import { elapse, queryWrapper } from '@/core/testing/renderHelpers';
import { changePushToken, pushDevice, resetPushDevice } from '@/shell/testing/pushDevice';

import { usePushNotifications } from './usePushNotifications';

/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared fakes */
jest.mock('@/platform/httpFetch', () => require('@/core/testing/backendMocks').inProcessFetch());
jest.mock('@/platform/secureStore', () => require('@/core/testing/backendMocks').installIdStore());
jest.mock('@/platform/crashLog', () => require('@/core/testing/backendMocks').recordingCrashLog());
jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: require('@/core/testing/fakes').keyValueFake.keyValueStore,
}));
jest.mock('@/platform/remoteNotifications', () =>
  require('@/shell/testing/pushDevice').remoteNotificationsFake(),
);
// The home screen has focus while it is mounted.
jest.mock('expo-router', () => ({
  router: { replace: jest.fn() },
  useFocusEffect: (effect: () => void | (() => void)) =>
    require('react').useEffect(effect, [effect]),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const SUBMIT = 'api/v1/push_tokens/submit';
const backend = setUpInProcessBackend();
const wrapper = queryWrapper();

const mountHome = () => renderHook(() => usePushNotifications(), { wrapper });
const sent = async () => (await requestsTo(SUBMIT)).map(({ body }) => body);
const stored = () => JSON.parse(keyValueFake.values.get('pushNotificationsConfig') ?? 'null');
const report = (push_token: string, permission_level = 'granted') => ({
  push_token,
  permission_level,
  os: 'android',
});

/** The app goes to the background and comes back. */
function returnToForeground() {
  act(() => {
    focusManager.setFocused(false);
    focusManager.setFocused(true);
  });
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  resetRecordings();
  resetStores();
  resetPushDevice();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  focusManager.setFocused(undefined);
  consoleError.mockRestore();
});

it('reports the token on the first home screen, then not again while nothing changes', async () => {
  const first = mountHome();
  await elapse(500);
  expect(await sent()).toEqual([report('device-token-1')]);
  expect(stored()).toEqual({
    status: 'granted',
    token: { type: 'android', data: 'device-token-1' },
  });
  first.unmount();

  mountHome().unmount();
  await elapse(61_000, 1000);
  mountHome();
  await elapse(500);
  expect(await sent()).toHaveLength(1);
  expect(pushDevice.requests).toBe(0);
});

it('reports a new permission once the check is older than 60 s and the app comes back', async () => {
  mountHome();
  await elapse(500);
  pushDevice.permission = 'denied';

  await elapse(30_000, 1000);
  returnToForeground();
  await elapse(500);
  expect(await sent()).toHaveLength(1);

  await elapse(30_000, 1000);
  returnToForeground();
  await elapse(500);
  expect(await sent()).toEqual([report('device-token-1'), report('', 'denied')]);
  expect(stored()).toEqual({ status: 'denied', token: { type: 'android', data: '' } });
});

it('reports a new device token at once while the home screen has focus', async () => {
  const home = mountHome();
  await elapse(500);
  act(() => changePushToken('device-token-2'));
  await elapse(500);
  expect(await sent()).toEqual([report('device-token-1'), report('device-token-2')]);

  home.unmount();
  expect(pushDevice.tokenListeners.size).toBe(0);
});

it.each([
  ['a stored configuration equal to the device', { status: 'granted', data: 'device-token-1' }, []],
  [
    'a stored token that differs',
    { status: 'granted', data: 'device-token-0' },
    [report('device-token-1')],
  ],
  [
    'a stored status that differs',
    { status: 'denied', data: 'device-token-1' },
    [report('device-token-1')],
  ],
])('with %s at start sends what differs', async (_, { status, data }, expected) => {
  keyValueFake.values.set(
    'pushNotificationsConfig',
    JSON.stringify({ status, token: { type: 'android', data } }),
  );
  mountHome();
  await elapse(500);
  expect(await sent()).toEqual(expected);
});

it.each([
  [
    'an emulator',
    { physical: false, permission: 'undetermined' },
    report('simulator-token', 'undetermined'),
  ],
  ['a phone without permission', { permission: 'denied' }, report('', 'denied')],
])('on %s reports without asking for the permission', async (_, device, expected) => {
  Object.assign(pushDevice, device);
  mountHome();
  await elapse(500);
  expect(await sent()).toEqual([expected]);
  expect(pushDevice.requests).toBe(0);
});

it('a failed report is recorded and leaves the stored configuration as it was', async () => {
  await backend.control.fault({ installId: TEST_INSTALL_ID, path: SUBMIT, status: 500 });
  mountHome();
  await elapse(500);
  expect(await sent()).toHaveLength(1);
  expect(stored()).toBeNull();
  expect(crashServices.recorded.map(({ label }) => label)).toEqual(['ServerError[1004]']);
});

it('a failed check is recorded and sends nothing', async () => {
  jest
    .spyOn(
      jest.requireMock('@/platform/remoteNotifications').remoteNotifications,
      'getDevicePushToken',
    )
    .mockRejectedValueOnce(new Error('No push service'));
  mountHome();
  await elapse(500);
  expect(await sent()).toEqual([]);
  expect(crashServices.recorded.map(({ error }) => error.message)).toEqual(['No push service']);
});
