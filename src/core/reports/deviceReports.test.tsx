import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { PushNotificationsConfig } from '@/core/schemas';

import { queryClient } from '../query/queryClient';
import { crashServices, resetRecordings } from '../testing/fakes';
import { ackCashBoost, useReportAdjustId, useSubmitPushToken } from './deviceReports';

// light-my-request loads `cookie`, an ESM-only package this project does not transform.
jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));
jest.mock('@/platform/httpFetch', () => {
  const { inProcessBackend } = jest.requireActual('../../../backend/src/appFetch');
  const backend = inProcessBackend({ now: () => Date.now() });
  return { httpFetch: backend.fetch, backend };
});
jest.mock('@/platform/secureStore', () => ({
  secureStore: {
    getItem: async () => '7e6d5c4b-3a29-4180-9f8e-7d6c5b4a3928',
    setItem: jest.fn(),
    deleteItem: jest.fn(),
  },
}));
jest.mock('@/platform/crashLog', () => ({
  crashLog: jest.requireActual('../testing/fakes').crashServices.crashLog,
}));
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const INSTALL_ID = '7e6d5c4b-3a29-4180-9f8e-7d6c5b4a3928';
const { backend } = jest.requireMock('@/platform/httpFetch') as {
  backend: ReturnType<typeof import('../../../backend/src/appFetch').inProcessBackend>;
};

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

async function elapse(ms: number, step = 100) {
  for (let passed = 0; passed < ms; passed += step) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

const callsTo = async (path: string) =>
  (await backend.control.requests(INSTALL_ID)).filter((entry) => entry.path === path);

let consoleError: jest.SpyInstance;
beforeEach(async () => {
  await backend.control.reset();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  resetRecordings();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  queryClient.clear();
  consoleError.mockRestore();
  jest.useRealTimers();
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
