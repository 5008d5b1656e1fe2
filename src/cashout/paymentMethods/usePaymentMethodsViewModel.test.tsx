import { act, renderHook } from '@testing-library/react-native';

import type { AuthRequiredHandle } from '@/account';
import { useInitSuspenseQuery } from '@/core';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import { SCROLL_SETTLE_MS, usePaymentMethodsViewModel } from './usePaymentMethodsViewModel';

const mockRouter = { dismiss: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/core/init/initQuery', () => ({ useInitSuspenseQuery: jest.fn() }));

const dismiss = mockRouter.dismiss;

function seed({ guest, signIn }: { guest: boolean; signIn: boolean }) {
  jest.mocked(useInitSuspenseQuery).mockReturnValue({
    data: {
      user: { guest, cash_balance_currency_code: 'USD' },
      settings: { user_authentication: { enabled: signIn } },
      cashout: { options: [] },
    },
  } as never);
}

function setUp(init: { guest: boolean; signIn: boolean }) {
  seed(init);
  const auth = { openLoginBottomSheetModal: jest.fn() } as unknown as AuthRequiredHandle;
  const ref = { current: auth };
  const { result, rerender } = renderHook(() => usePaymentMethodsViewModel(ref));
  return { result, rerender, openLogin: jest.mocked(auth.openLoginBottomSheetModal) };
}

const queued = () => useModalQueue.getState().queue;

beforeEach(() => {
  jest.useFakeTimers();
  dismiss.mockClear();
  useModalQueue.getState().clear();
});
afterEach(() => jest.useRealTimers());

describe('picking a payment method', () => {
  test.each([
    ['a guest with sign-in off', { guest: true, signIn: false }],
    ['a signed-in user with sign-in on', { guest: false, signIn: true }],
  ])('%s gets the form at once and the sheet closes', (_, init) => {
    const { result, openLogin } = setUp(init);
    act(() => result.current.handleOptionPress(7));
    expect(queued()).toEqual([{ key: ModalKeys.CASHOUT_REQUEST_FORM, optionId: '7' }]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(openLogin).not.toHaveBeenCalled();
  });

  test('a guest with sign-in on signs in first; the last pick before it gets the form', () => {
    const { result, openLogin } = setUp({ guest: true, signIn: true });
    act(() => result.current.handleOptionPress(3));
    act(() => result.current.handleOptionPress(7));
    expect(openLogin).toHaveBeenCalledTimes(2);
    expect(queued()).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();

    act(() => result.current.handleAuthCompleted());
    expect(queued()).toEqual([{ key: ModalKeys.CASHOUT_REQUEST_FORM, optionId: '7' }]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  test('once the init data names a signed-in user, a pick gets the form without signing in', () => {
    const { result, rerender, openLogin } = setUp({ guest: true, signIn: true });
    seed({ guest: false, signIn: true });
    rerender(undefined);
    act(() => result.current.handleOptionPress(7));
    expect(openLogin).not.toHaveBeenCalled();
    expect(queued()).toEqual([{ key: ModalKeys.CASHOUT_REQUEST_FORM, optionId: '7' }]);
  });

  test('a completed sign-in without a pick does nothing', () => {
    const { result } = setUp({ guest: true, signIn: true });
    act(() => result.current.handleAuthCompleted());
    expect(queued()).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('the press guard while scrolling', () => {
  test('is on from the start of a drag until 150 ms after the last end, a fling included', () => {
    const { result } = setUp({ guest: false, signIn: false });
    expect(result.current.isScrollActive).toBe(false);
    act(() => result.current.onScrollBegin());
    expect(result.current.isScrollActive).toBe(true);
    // The drag ends and a fling follows: the fling's start cancels the drag end's count.
    act(() => result.current.onScrollEnd());
    act(() => jest.advanceTimersByTime(100));
    act(() => result.current.onScrollBegin());
    act(() => jest.advanceTimersByTime(100));
    expect(result.current.isScrollActive).toBe(true);
    act(() => result.current.onScrollEnd());
    act(() => jest.advanceTimersByTime(SCROLL_SETTLE_MS - 1));
    expect(result.current.isScrollActive).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.isScrollActive).toBe(false);
  });
});
