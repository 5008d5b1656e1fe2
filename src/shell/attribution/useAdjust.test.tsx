import { renderHook } from '@testing-library/react-native';

import { TEST_INSTALL_ID, requestsTo, setUpInProcessBackend } from '@/core/testing/backendMocks';
import { crashServices, keyValueFake, resetRecordings, resetStores } from '@/core/testing/fakes';
import { elapse, queryWrapper } from '@/core/testing/renderHelpers';

import { adjustAppToken } from './adjustSettings';
import { useAdjust } from './useAdjust';

/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared fakes */
jest.mock('@/platform/httpFetch', () => require('@/core/testing/backendMocks').inProcessFetch());
jest.mock('@/platform/secureStore', () => require('@/core/testing/backendMocks').installIdStore());
jest.mock('@/platform/crashLog', () => require('@/core/testing/backendMocks').recordingCrashLog());
jest.mock('expo-router', () => require('@/core/testing/backendMocks').routerStub());
jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: require('@/core/testing/fakes').keyValueFake.keyValueStore,
}));
const mockSdk = {
  id: 'adid-1' as string | Error,
  calls: [] as string[],
  reads: 0,
};
jest.mock('@/platform/attribution', () => ({
  attribution: {
    configure: jest.fn(),
    start: (externalId: string) => mockSdk.calls.push(`start:${externalId}`),
    stop: () => mockSdk.calls.push('stop'),
    getAttributionId: async () => {
      mockSdk.reads += 1;
      if (mockSdk.id instanceof Error) throw mockSdk.id;
      return mockSdk.id;
    },
  },
}));
let mockExternalId = 'guest-3c5e7a9b';
jest.mock('@/core/init/initQuery', () => ({
  ...jest.requireActual('@/core/init/initQuery'),
  useInitSuspenseQuery: () => ({ data: { user: { external_id: mockExternalId } } }),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const ADJUST = 'api/v1/system/adjust';
const backend = setUpInProcessBackend();
const wrapper = queryWrapper();
const sent = async () => (await requestsTo(ADJUST)).map(({ body }) => body.adid);
const mountHome = () => renderHook(() => useAdjust(), { wrapper });

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  resetRecordings();
  resetStores();
  Object.assign(mockSdk, { id: 'adid-1', calls: [], reads: 0 });
  mockExternalId = 'guest-3c5e7a9b';
});
afterEach(() => {
  consoleError.mockRestore();
});

it('starts the SDK for the user, sends a first id once and stores it', async () => {
  const home = mountHome();
  await elapse(500);
  expect(await sent()).toEqual(['adid-1']);
  expect(keyValueFake.values.get('adjustId')).toBe('adid-1');
  expect(crashServices.breadcrumbs).toEqual(
    expect.arrayContaining([
      '[Adjust] Getting Adjust ID',
      '[Adjust] Adjust ID obtained: adid-1',
      '[Adjust] Submitted adjust id: adid-1',
    ]),
  );
  home.unmount();
  expect(mockSdk.calls).toEqual(['start:guest-3c5e7a9b', 'stop']);

  mountHome();
  await elapse(500);
  expect([await sent(), mockSdk.reads]).toEqual([['adid-1'], 1]);
});

it.each([
  ['the stored id equals the SDK id', 'adid-1', 'adid-1'],
  ['the SDK gives an empty id', '', null],
])('sends nothing when %s', async (_, id, storedId) => {
  mockSdk.id = id;
  if (storedId) keyValueFake.values.set('adjustId', storedId);
  mountHome();
  await elapse(500);
  expect(await sent()).toEqual([]);
});

it('sends a new SDK id in a new process and replaces the stored one', async () => {
  keyValueFake.values.set('adjustId', 'adid-0');
  mountHome();
  await elapse(500);
  expect([await sent(), keyValueFake.values.get('adjustId')]).toEqual([['adid-1'], 'adid-1']);
});

it('with an empty external id does not start the SDK and reads no id', async () => {
  mockExternalId = '';
  mountHome();
  await elapse(500);
  expect([mockSdk.calls, mockSdk.reads, await sent()]).toEqual([[], 0, []]);
});

it('restarts the SDK for a new external id without reading the id again', async () => {
  const home = mountHome();
  await elapse(500);
  mockExternalId = 'user-42';
  home.rerender({});
  await elapse(500);

  expect(mockSdk.calls).toEqual(['start:guest-3c5e7a9b', 'stop', 'start:user-42']);
  expect(mockSdk.reads).toBe(1);
});

it('neither retries nor reports a failed read of the id', async () => {
  mockSdk.id = new Error('SDK unavailable');
  mountHome();
  await elapse(10_000, 1000);
  expect([mockSdk.reads, crashServices.recorded, await sent()]).toEqual([1, [], []]);
});

it('keeps the stored id when the report fails', async () => {
  await backend.control.fault({ installId: TEST_INSTALL_ID, path: ADJUST, status: 500 });
  mountHome();
  await elapse(500);
  expect(await sent()).toEqual(['adid-1']);
  expect(keyValueFake.values.has('adjustId')).toBe(false);
  expect(crashServices.recorded.map(({ label }) => label)).toEqual(['ServerError[1004]']);
});

describe('adjustAppToken', () => {
  it.each([
    ['12 lower-case letters and digits', 'abc123def456', 'abc123def456'],
    ['the token within white space', ' abc123def456\n', 'abc123def456'],
    ['no setting as none', undefined, ''],
    ['an empty setting as none', '', ''],
    ['upper-case letters as none', 'ABC123DEF456', ''],
    ['the wrong length as none', 'abc123', ''],
  ])('takes %s', (_, setting, token) => {
    expect(adjustAppToken(setting)).toBe(token);
  });
});
