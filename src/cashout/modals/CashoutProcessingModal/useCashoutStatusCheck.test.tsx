/*
 * Tests the status polling and the view model above it on fake timers, with the status call, the
 * history reload, the error reporting and the router mocked. The modal queue is the real store, so
 * outcomes are read from what it holds: the processing entry while the payout is open, a result
 * entry once it has settled. Each test scripts the status answers, mounts the hook and moves the
 * clock, and the number of status calls shows when polling went on or stopped.
 */
import { act, renderHook } from '@testing-library/react-native';
import { HTTPError, TimeoutError, type NormalizedOptions } from 'ky';
import { ZodError } from 'zod';

import { NETWORK_REQUEST_FAILED, ServerError, queryClient } from '@/core';
import { queryWrapper } from '@/core/testing/renderHelpers';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import { getCashoutRequestStatus } from '../../api/getCashoutRequestStatus';
import { reloadCashoutHistory } from '../../api/useCashoutHistoryQuery';
import { STATUS_POLL_MS, useCashoutStatusCheck } from './useCashoutStatusCheck';
import { TAKES_LONGER_MS, useCashoutProcessingViewModel } from './useCashoutProcessingViewModel';

jest.mock('../../api/getCashoutRequestStatus', () => ({ getCashoutRequestStatus: jest.fn() }));
// Only the reload is replaced; the rest of the module stays real.
jest.mock('../../api/useCashoutHistoryQuery', () => ({
  ...jest.requireActual('../../api/useCashoutHistoryQuery'),
  reloadCashoutHistory: jest.fn(async () => undefined),
}));
/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock", so the prefix has to stay.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/core/errors/reporting', () => ({
  ...jest.requireActual('@/core/errors/reporting'),
  maybeReportError: jest.fn(),
}));

const status = jest.mocked(getCashoutRequestStatus);
const reloadHistory = jest.mocked(reloadCashoutHistory);
const { maybeReportError } = jest.requireMock('@/core/errors/reporting') as {
  maybeReportError: jest.Mock;
};
const wrapper = queryWrapper();
const REF = 'b0a4c3f2-9d1e-4c5b-8a7f-6e5d4c3b2a10';
const unpaid = { balance: 0, cashed_out: false, action: 'wait' };
const paid = { ...unpaid, cashed_out: true };
const queue = () => useModalQueue.getState().queue;
const httpError = (status: number) =>
  new HTTPError(
    new Response('', { status }),
    new Request('http://127.0.0.1:8787/api/v1/payments/status'),
    {} as NormalizedOptions,
  );
/**
 * The HTTP status is 422 for each of these, so the differing results in the table below come from
 * the server code alone.
 */
const serverError = (code: number) =>
  new ServerError({ code, message: `Error ${code}`, attributes: null }, httpError(422));
const timedOut = () =>
  new TimeoutError(new Request('http://127.0.0.1:8787/api/v1/payments/status'));
const lost = () => new TypeError(NETWORK_REQUEST_FAILED);

/**
 * The async variant lets promises settle between timers, and act flushes the React updates.
 * advance(0) therefore moves no time but delivers the answer to the call made at mount.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Must come before a hook is rendered, or its timers would run on the real clock.
  jest.useFakeTimers();
  status.mockReset();
  reloadHistory.mockClear();
  maybeReportError.mockClear();
  useModalQueue.getState().clear();
  // Puts in the entry that the hook is expected to remove; clearing first drops what an earlier
  // test left in the shared store.
  useModalQueue.getState().push({ key: ModalKeys.CASHOUT_PROCESSING, requestId: REF });
});

afterEach(() => {
  // The tests share one REF and so one query key; a status left in the cache could settle the next
  // test at mount.
  queryClient.clear();
  jest.useRealTimers();
});

describe('useCashoutStatusCheck', () => {
  it('asks at mount, then every 10 s, until paid; then the success result', async () => {
    // The first two calls answer unpaid and those after them paid, so the third call, at 20 s,
    // ends the polling.
    status.mockResolvedValueOnce(unpaid).mockResolvedValueOnce(unpaid).mockResolvedValue(paid);
    renderHook(() => useCashoutStatusCheck(REF), { wrapper });
    await advance(0);
    expect(status).toHaveBeenCalledTimes(1);
    expect(status).toHaveBeenCalledWith(REF);
    // Stops 1 ms short of the period to show that the second call is not early; the next step
    // completes it.
    await advance(STATUS_POLL_MS - 1);
    expect(status).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(status).toHaveBeenCalledTimes(2);
    expect(reloadHistory).not.toHaveBeenCalled();
    await advance(STATUS_POLL_MS);
    expect(status).toHaveBeenCalledTimes(3);
    // Time for the paid answer to reach the effect that swaps the modals, yet far too short for
    // another poll.
    await advance(100);
    expect(queue()).toEqual([{ key: ModalKeys.CASHOUT_REQUEST_RESULT, result: 'success' }]);
    // The list under the modal showed the payout pending.
    expect(reloadHistory).toHaveBeenCalledTimes(1);
    // Five more periods would bring five more calls if the interval were still running.
    await advance(5 * STATUS_POLL_MS);
    expect(status).toHaveBeenCalledTimes(3);
  });

  it('keeps polling while not paid, with no bound, one call at a time', async () => {
    status.mockResolvedValue(unpaid);
    renderHook(() => useCashoutStatusCheck(REF), { wrapper });
    await advance(0);
    // One call at mount and one for each of the 30 periods make 31.
    for (let tick = 0; tick < 30; tick += 1) await advance(STATUS_POLL_MS);
    expect(status).toHaveBeenCalledTimes(31);

    // A call that outlasts the period: the ticks that fall meanwhile send nothing.
    let answer: (value: typeof unpaid) => void = () => undefined;
    status.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Sends call 32, which stays unanswered; the three periods after it leave the count at 32.
    await advance(STATUS_POLL_MS);
    await advance(3 * STATUS_POLL_MS);
    expect(status).toHaveBeenCalledTimes(32);
    await act(async () => answer(unpaid));
    expect(queue()).toEqual([{ key: ModalKeys.CASHOUT_PROCESSING, requestId: REF }]);
  });

  // A passing fault is asked again after 2, 4, 8, 16 and 32 s; the payout stands meanwhile.
  it.each([
    ['a lost connection', lost],
    ['a time-out', timedOut],
    ['a 502', () => httpError(502)],
    ['a 503', () => httpError(503)],
  ])('%s is asked again and polling goes on to the outcome', async (_, failure) => {
    // The calls fall at 0 s (fault), 2 s (the retry, unpaid) and 12 s (paid), one full period
    // after the retry's answer.
    status.mockRejectedValueOnce(failure()).mockResolvedValueOnce(unpaid).mockResolvedValue(paid);
    renderHook(() => useCashoutStatusCheck(REF), { wrapper });
    await advance(0);
    expect(status).toHaveBeenCalledTimes(1);
    expect(queue()).toEqual([{ key: ModalKeys.CASHOUT_PROCESSING, requestId: REF }]);
    await advance(2000);
    expect(status).toHaveBeenCalledTimes(2);
    await advance(STATUS_POLL_MS);
    expect(status).toHaveBeenCalledTimes(3);
    await advance(100);
    expect(queue()).toEqual([{ key: ModalKeys.CASHOUT_REQUEST_RESULT, result: 'success' }]);
    // A fault that a retry makes good does not become the query's error, so the effect that
    // reports errors does not run.
    expect(maybeReportError).not.toHaveBeenCalled();
  });

  it('six passing faults in a row end polling with "failure"', async () => {
    status.mockRejectedValue(httpError(503));
    renderHook(() => useCashoutStatusCheck(REF), { wrapper });
    // The waits add up to 62 s. Calls go out at 0, 2, 6, 14 and 30 s, so 1 ms before the end there
    // are five; the sixth, at 62 s, is the last.
    await advance(2000 + 4000 + 8000 + 16000 + 32000 - 1);
    expect(status).toHaveBeenCalledTimes(5);
    expect(queue()).toEqual([{ key: ModalKeys.CASHOUT_PROCESSING, requestId: REF }]);
    await advance(1);
    expect(status).toHaveBeenCalledTimes(6);
    await advance(100);
    expect(queue()).toEqual([{ key: ModalKeys.CASHOUT_REQUEST_RESULT, result: 'failure' }]);
    await advance(3 * STATUS_POLL_MS);
    expect(status).toHaveBeenCalledTimes(6);
  });

  it.each([
    ['a 500', httpError(500), 'failure'],
    ['an answer that does not fit', new ZodError([]), 'failure'],
    ['8001', serverError(8001), 'verificationError'],
    ['8002', serverError(8002), 'duplicateError'],
    ['8003', serverError(8003), 'reverificationError'],
    ['8004', serverError(8004), 'scanLimitError'],
    ['another server code', serverError(3001), 'failure'],
  ])('%s ends polling at once, is reported and shows its result', async (_, error, result) => {
    // Rejects every call, not just the first, so the single call counted at the end shows that
    // nothing was retried or polled again.
    status.mockRejectedValue(error);
    renderHook(() => useCashoutStatusCheck(REF), { wrapper });
    await advance(0);
    expect(queue()).toEqual([{ key: ModalKeys.CASHOUT_REQUEST_RESULT, result }]);
    expect(maybeReportError).toHaveBeenCalledWith(error);
    // The payout may have changed all the same.
    expect(reloadHistory).toHaveBeenCalledTimes(1);
    await advance(3 * STATUS_POLL_MS);
    expect(status).toHaveBeenCalledTimes(1);
  });
});

describe('useCashoutProcessingViewModel', () => {
  it('turns to the longer text at 60 s, counted afresh at every mount', async () => {
    status.mockResolvedValue(unpaid);
    const first = renderHook(() => useCashoutProcessingViewModel(REF), { wrapper });
    await advance(TAKES_LONGER_MS - 1);
    expect(first.result.current.isRequestTakingLonger).toBe(false);
    // The two mounts together last almost 120 s, yet the second still reads false: the unmounted
    // hook's time does not carry over.
    first.unmount();
    const second = renderHook(() => useCashoutProcessingViewModel(REF), { wrapper });
    await advance(TAKES_LONGER_MS - 1);
    expect(second.result.current.isRequestTakingLonger).toBe(false);
    await advance(1);
    expect(second.result.current.isRequestTakingLonger).toBe(true);
  });

  it('"view rewards" closes the processing modal and opens the past rewards', async () => {
    status.mockResolvedValue(unpaid);
    // beforeEach does not reset the router mock, so it is cleared here for the exact list of calls
    // checked below.
    mockPush.mockClear();
    const { result } = renderHook(() => useCashoutProcessingViewModel(REF), { wrapper });
    await advance(0);
    act(() => result.current.onViewRewardsPress());
    // Empty, not holding a result: leaving for the rewards does not count as an outcome.
    expect(queue()).toEqual([]);
    expect(mockPush.mock.calls).toEqual([['/cashout/past_rewards']]);
  });
});
