import { act, renderHook } from '@testing-library/react-native';
import { ZodError } from 'zod';

import { queryClient } from '@/core';
import { queryWrapper } from '@/core/testing/renderHelpers';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import { getCashoutRequestStatus } from '../../api/getCashoutRequestStatus';
import { STATUS_POLL_MS, useCashoutStatusCheck } from './useCashoutStatusCheck';
import { TAKES_LONGER_MS, useViewModel } from './useViewModel';

jest.mock('../../api/getCashoutRequestStatus', () => ({ getCashoutRequestStatus: jest.fn() }));
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: jest.fn() }) }));
jest.mock('@/core/errors/reporting', () => ({
  ...jest.requireActual('@/core/errors/reporting'),
  maybeReportError: jest.fn(),
}));

const status = jest.mocked(getCashoutRequestStatus);
const { maybeReportError } = jest.requireMock('@/core/errors/reporting') as {
  maybeReportError: jest.Mock;
};
const wrapper = queryWrapper();
const REF = 'b0a4c3f2-9d1e-4c5b-8a7f-6e5d4c3b2a10';
const unpaid = { balance: 0, cashed_out: false, action: 'wait' };
const paid = { ...unpaid, cashed_out: true };
const queue = () => useModalQueue.getState().queue;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  status.mockReset();
  maybeReportError.mockClear();
  useModalQueue.getState().clear();
  useModalQueue.getState().push({ key: ModalKeys.CASHOUT_PROCESSING, requestId: REF });
});

afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

describe('useCashoutStatusCheck', () => {
  it('asks at mount, then every 10 s, until paid; then the success result', async () => {
    status.mockResolvedValueOnce(unpaid).mockResolvedValueOnce(unpaid).mockResolvedValue(paid);
    renderHook(() => useCashoutStatusCheck(REF), { wrapper });
    await advance(0);
    expect(status).toHaveBeenCalledTimes(1);
    expect(status).toHaveBeenCalledWith(REF);
    await advance(STATUS_POLL_MS - 1);
    expect(status).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(status).toHaveBeenCalledTimes(2);
    await advance(STATUS_POLL_MS);
    expect(status).toHaveBeenCalledTimes(3);
    await advance(100);
    expect(queue()).toEqual([{ key: ModalKeys.CASHOUT_REQUEST_RESULT, result: 'success' }]);
    await advance(5 * STATUS_POLL_MS);
    expect(status).toHaveBeenCalledTimes(3);
  });

  it('keeps polling while not paid, with no bound, one call at a time', async () => {
    status.mockResolvedValue(unpaid);
    renderHook(() => useCashoutStatusCheck(REF), { wrapper });
    await advance(0);
    for (let tick = 0; tick < 30; tick += 1) await advance(STATUS_POLL_MS);
    expect(status).toHaveBeenCalledTimes(31);

    // A call that outlasts the period: the ticks that fall meanwhile send nothing.
    let answer: (value: typeof unpaid) => void = () => undefined;
    status.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await advance(STATUS_POLL_MS);
    await advance(3 * STATUS_POLL_MS);
    expect(status).toHaveBeenCalledTimes(32);
    await act(async () => answer(unpaid));
    expect(queue()).toEqual([{ key: ModalKeys.CASHOUT_PROCESSING, requestId: REF }]);
  });

  it.each([
    ['a timed-out call', new Error('Request timed out')],
    ['an answer that does not fit', new ZodError([])],
  ])('%s ends polling, is reported and shows "failure"', async (_, error) => {
    status.mockRejectedValue(error);
    renderHook(() => useCashoutStatusCheck(REF), { wrapper });
    await advance(0);
    expect(queue()).toEqual([{ key: ModalKeys.CASHOUT_REQUEST_RESULT, result: 'failure' }]);
    expect(maybeReportError).toHaveBeenCalledWith(error);
    await advance(3 * STATUS_POLL_MS);
    expect(status).toHaveBeenCalledTimes(1);
  });
});

describe('the processing view model', () => {
  it('turns to the longer text at 60 s, counted afresh at every mount', async () => {
    status.mockResolvedValue(unpaid);
    const first = renderHook(() => useViewModel(REF), { wrapper });
    await advance(TAKES_LONGER_MS - 1);
    expect(first.result.current.isRequestTakingLonger).toBe(false);
    first.unmount();
    const second = renderHook(() => useViewModel(REF), { wrapper });
    await advance(TAKES_LONGER_MS - 1);
    expect(second.result.current.isRequestTakingLonger).toBe(false);
    await advance(1);
    expect(second.result.current.isRequestTakingLonger).toBe(true);
  });
});
