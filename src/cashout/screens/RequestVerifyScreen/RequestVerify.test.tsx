import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { HTTPError, type NormalizedOptions } from 'ky';
import { Suspense } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServerError, queryClient } from '@/core';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';
import { Providers } from '@/shell/testing/shellFakes';

import { start3DLiveness } from '../../faceTec';
import { RequestVerify } from './RequestVerify';

jest.mock('../../faceTec', () => ({ start3DLiveness: jest.fn() }));
jest.mock('@/platform/idleCallback', () => ({
  requestIdle: (callback: () => void) => {
    callback();
    return () => undefined;
  },
}));
const mockRouter = { dismissAll: jest.fn(), canDismiss: jest.fn(() => true) };
let mockParams: Record<string, string | undefined> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/core/init/initQuery', () => ({
  ...jest.requireActual('@/core/init/initQuery'),
  useInitSuspenseQuery: () => ({
    data: jest.requireActual('@/shell/testing/shellFakes').initData(),
  }),
}));
jest.mock('@/core/errors/reporting', () => ({
  ...jest.requireActual('@/core/errors/reporting'),
  maybeReportError: jest.fn(),
}));

const scan = jest.mocked(start3DLiveness);
const { maybeReportError } = jest.requireMock('@/core/errors/reporting') as {
  maybeReportError: jest.Mock;
};
const REF = 'a1b2c3d4-0000-4000-8000-000000000001';
const queue = () => useModalQueue.getState().queue;
const proceed = () => screen.getByRole('button', { name: 'cashout.verify.actions.proceed' });
const cancel = () => screen.getByRole('button', { name: 'cashout.verify.actions.cancel' });

function show(params: Record<string, string | undefined>) {
  mockParams = params;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }}
    >
      <Suspense>
        <RequestVerify />
      </Suspense>
    </SafeAreaProvider>,
    { wrapper: Providers },
  );
}

/** A scan that runs until the test settles it. */
function pendingScan() {
  let settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;
  scan.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        settle = { resolve: () => resolve(undefined as never), reject };
      }),
  );
  return () => settle!;
}

const serverError = (code: number) =>
  new ServerError(
    { code, message: '', attributes: null },
    new HTTPError(
      new Response('', { status: 422 }),
      new Request('http://127.0.0.1/'),
      {} as NormalizedOptions,
    ),
  );

beforeEach(() => {
  scan.mockReset();
  maybeReportError.mockClear();
  mockRouter.dismissAll.mockReset();
  useModalQueue.getState().clear();
});

afterEach(() => queryClient.clear());

describe('RequestVerify', () => {
  it.each([
    ['true', true],
    ['false', false],
    [undefined, false],
  ])('reverify %p runs the scan with the reference and reverify %p', async (reverify, flag) => {
    scan.mockResolvedValue(undefined as never);
    show({ requestId: REF, reverify });
    await act(async () => fireEvent.press(proceed()));
    expect(scan).toHaveBeenCalledTimes(1);
    expect(scan).toHaveBeenCalledWith(REF, { reverify: flag });
  });

  it('a passed scan: both buttons off while it runs, then the stack dismissed and processing for this request', async () => {
    const settle = pendingScan();
    mockRouter.dismissAll.mockImplementation(() => expect(queue()).toEqual([]));
    show({ requestId: REF, reverify: 'false' });
    await act(async () => fireEvent.press(proceed()));
    await waitFor(() => expect(proceed()).toBeDisabled());
    expect(cancel()).toBeDisabled();
    // A second press while it runs starts no second scan.
    await act(async () => fireEvent.press(proceed()));
    expect(scan).toHaveBeenCalledTimes(1);

    await act(async () => settle().resolve());
    await waitFor(() => expect(mockRouter.dismissAll).toHaveBeenCalledTimes(1));
    expect(queue()).toEqual([{ key: ModalKeys.CASHOUT_PROCESSING, requestId: REF }]);
  });

  it.each([
    ['an SDK failure', new Error('FaceTec session failed'), 'failure'],
    ['8001', serverError(8001), 'verificationError'],
    ['8002', serverError(8002), 'duplicateError'],
    ['8003', serverError(8003), 'reverificationError'],
    ['8004', serverError(8004), 'scanLimitError'],
  ])('%s: reported, its result over the screen, the buttons back on', async (_, error, result) => {
    const settle = pendingScan();
    show({ requestId: REF, reverify: 'true' });
    await act(async () => fireEvent.press(proceed()));
    await act(async () => settle().reject(error));
    await waitFor(() => expect(queue()).toHaveLength(1));
    expect(maybeReportError).toHaveBeenCalledWith(error);
    expect(queue()).toEqual([{ key: ModalKeys.CASHOUT_REQUEST_RESULT, result }]);
    expect(mockRouter.dismissAll).not.toHaveBeenCalled();
    await waitFor(() => expect(proceed()).toBeEnabled());
    expect(cancel()).toBeEnabled();
  });

  it('Cancel: the declined result, no scan, the screen stays', async () => {
    show({ requestId: REF, reverify: 'false' });
    await act(async () => fireEvent.press(cancel()));
    expect(queue()).toEqual([
      { key: ModalKeys.CASHOUT_REQUEST_RESULT, result: 'verificationDecline' },
    ]);
    expect(scan).not.toHaveBeenCalled();
    expect(mockRouter.dismissAll).not.toHaveBeenCalled();
  });
});
