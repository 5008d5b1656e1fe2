import { renderHook } from '@testing-library/react-native';

import type { PushNotificationsConfig } from '@/core/schemas';

import {
  TEST_INSTALL_ID as INSTALL_ID,
  requestsTo as callsTo,
  setUpInProcessBackend,
} from '../testing/backendMocks';
import { crashServices, resetRecordings } from '../testing/fakes';
import { elapse, queryWrapper } from '../testing/renderHelpers';
import { ackCashBoost, useReportAdjustId, useSubmitPushToken } from './deviceReports';

/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared mocks */
jest.mock('@/platform/httpFetch', () => require('@/core/testing/backendMocks').inProcessFetch());
jest.mock('@/platform/secureStore', () => require('@/core/testing/backendMocks').installIdStore());
jest.mock('@/platform/crashLog', () => require('@/core/testing/backendMocks').recordingCrashLog());
jest.mock('expo-router', () => require('@/core/testing/backendMocks').routerStub());
/* eslint-enable @typescript-eslint/no-require-imports */

const backend = setUpInProcessBackend();
const wrapper = queryWrapper();

let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  resetRecordings();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
});

const pushConfig = (data: string, status = 'granted'): PushNotificationsConfig => ({
  status,
  token: { data, type: 'android' },
});

interface Report<T> {
  path: string;
  values: [T, T];
  body: (value: T) => unknown;
  use: (value: T, changed: boolean, onSuccess: (value: T) => Promise<void>) => unknown;
  breadcrumbs: (value: T) => string[];
}

const pushReport: Report<PushNotificationsConfig> = {
  path: 'api/v1/push_tokens/submit',
  // Without permission the token is empty; that is reported too.
  values: [pushConfig('token-a'), pushConfig('', 'denied')],
  body: (config) => ({
    push_token: config.token.data,
    permission_level: config.status,
    os: 'android',
  }),
  use: useSubmitPushToken,
  breadcrumbs: () => ['[API] Submitting push token', '[API] Submitted push token'],
};

const adjustReport: Report<string> = {
  path: 'api/v1/system/adjust',
  values: ['adid-a', 'adid-b'],
  body: (adid) => ({ adid }),
  use: useReportAdjustId,
  breadcrumbs: (adid) => [
    `[Adjust] Submitting adjust id: ${adid}`,
    `[Adjust] Submitted adjust id: ${adid}`,
  ],
};

describe.each([
  ['useSubmitPushToken', pushReport],
  ['useReportAdjustId', adjustReport],
] as [string, Report<unknown>][])('%s', (_, report) => {
  const [first, second] = report.values;
  const copy = (value: unknown) => structuredClone(value);

  function mount(value: unknown, changed = true, onSuccess = jest.fn(async () => undefined)) {
    const hook = renderHook(
      (props: { value: unknown; changed: boolean }) =>
        report.use(props.value, props.changed, onSuccess),
      { wrapper, initialProps: { value, changed } },
    );
    return { ...hook, onSuccess };
  }

  it('sends a value once while it is cached, and a new value at once', async () => {
    const { rerender, unmount, onSuccess } = mount(first);
    await elapse(500);
    const sent = async () =>
      (await callsTo(report.path)).map(({ body, status }) => ({ body, status }));
    expect(await sent()).toEqual([{ body: report.body(first), status: 200 }]);
    expect(onSuccess).toHaveBeenCalledWith(first);
    expect(crashServices.breadcrumbs).toEqual(report.breadcrumbs(first));

    // The same value again, also as a new object, on a later screen, an hour on: not resent.
    rerender({ value: copy(first), changed: true });
    unmount();
    mount(copy(first));
    await elapse(3_600_000, 60_000);
    expect(await callsTo(report.path)).toHaveLength(1);

    mount(second);
    await elapse(500);
    expect(await sent()).toEqual([
      { body: report.body(first), status: 200 },
      { body: report.body(second), status: 200 },
    ]);
  });

  it('sends nothing while the value is not changed', async () => {
    mount(first, false);
    await elapse(500);
    expect(await callsTo(report.path)).toEqual([]);
  });

  it('a failed report is recorded once and leaves the stored value alone', async () => {
    await backend.control.fault({ installId: INSTALL_ID, path: report.path, status: 500 });
    const { onSuccess } = mount(first);
    await elapse(500);

    expect(await callsTo(report.path)).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(crashServices.recorded.map(({ label }) => label)).toEqual(['ServerError[1004]']);
  });
});

describe('useReportAdjustId', () => {
  test.each([
    ['', true],
    [null, true],
    [undefined, true],
    ['', false],
  ])('with the id %p and changed %p sends nothing', async (adjustId, changed) => {
    const { result } = renderHook(() => useReportAdjustId(adjustId, changed, async () => {}).data, {
      wrapper,
    });
    await elapse(500);
    expect(await callsTo('api/v1/system/adjust')).toEqual([]);
    expect(result.current).toBeUndefined();
  });

  it('gives true once the id is sent', async () => {
    const { result } = renderHook(() => useReportAdjustId('adid-a', true, async () => {}).data, {
      wrapper,
    });
    await elapse(500);
    expect(result.current).toBe(true);
  });
});

describe('ackCashBoost', () => {
  it('sends the acknowledgement without a body', async () => {
    jest.useRealTimers();
    const answer = await ackCashBoost();

    expect(answer.ok).toBe(true);
    const [call, ...more] = await callsTo('api/v1/system/cash_boost_ack');
    expect([call.method, call.body ?? null, more]).toEqual(['POST', null, []]);
    expect((await backend.control.state(INSTALL_ID)).init.settings.initial_cash_boost).toEqual({
      enabled: false,
    });
  });

  it('gives a failure to its caller and does not try again', async () => {
    jest.useRealTimers();
    const path = 'api/v1/system/cash_boost_ack';
    await backend.control.fault({ installId: INSTALL_ID, path, status: 503 });

    await expect(ackCashBoost()).rejects.toMatchObject({ name: 'ServerError[1004]' });
    expect(await callsTo(path)).toHaveLength(1);
  });
});
