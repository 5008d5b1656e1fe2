import { i18n } from '@lingui/core';
import { compileMessage } from '@lingui/message-utils/compileMessage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { invalidateInitQuery, logEvent, type Round, type User } from '@/core';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';
import { Providers } from '@/shell/testing/shellFakes';

import { BalanceInfo } from './BalanceInfo';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/core/analytics/analytics', () => ({
  ...jest.requireActual('@/core/analytics/analytics'),
  logEvent: jest.fn(async () => undefined),
}));
jest.mock('@/core/init/initQuery', () => ({
  ...jest.requireActual('@/core/init/initQuery'),
  invalidateInitQuery: jest.fn(async () => undefined),
}));

const HOUR = 3_600_000;

i18n.setMessagesCompiler(compileMessage);
i18n.load('en', {
  'balance_info.next_rewards_update_at': 'Coins turn into cash in <0/>',
  'balance_info.next_rewards_update_at.time_format': '{hours}:{minutes}:{seconds}',
});

const user = (cash: number) =>
  ({ coin_balance: 1200, cash_balance: cash, cash_balance_currency_code: 'USD' }) as User;
const round = (delayed: boolean, endsIn = 2 * HOUR): Round => ({
  id: '1',
  end_at: Date.now() + endsIn,
  delayed,
});

function renderCard({
  delayed = false,
  cash = 3.5,
  cashoutDisabled = false,
  endsIn = 2 * HOUR,
} = {}) {
  return render(
    <BalanceInfo
      user={user(cash)}
      round={round(delayed, endsIn)}
      isCashoutDisabled={cashoutDisabled}
    />,
    { wrapper: Providers },
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  useModalQueue.getState().clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BalanceInfo', () => {
  test('shows both balances, the countdown and an enabled cashout button', () => {
    renderCard();
    expect(screen.getByTestId('coin-balance')).toHaveTextContent('1,200');
    expect(screen.getByTestId('cash-balance')).toHaveTextContent('$3.50');
    expect(screen.getByText('Coins turn into cash in 02:00:00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'actions.cash_out' })).toBeEnabled();
    expect(screen.queryByTestId('cashout-disabled-info')).toBeNull();
  });

  test.each([
    // delayed, cash, cashout disabled -> pending button, badge, delayed line
    [false, 0, false, false, false, false],
    [false, 3.5, true, false, true, false],
    [true, 0, true, true, false, true],
    [true, 3.5, false, false, false, true],
    [true, 3.5, true, false, false, true],
  ])(
    'delayed %s, cash %d, cashout disabled %s: pending button %s, badge %s, delayed line %s',
    (delayed, cash, cashoutDisabled, pending, badge, delayedLine) => {
      renderCard({ delayed, cash, cashoutDisabled });
      expect(!!screen.queryByTestId('conversion-pending-button')).toBe(pending);
      expect(!!screen.queryByTestId('cashout-disabled-info')).toBe(badge);
      expect(!!screen.queryByText('balance_info.conversion_delayed.text', { exact: false })).toBe(
        delayedLine,
      );
      expect(!!screen.queryByText(/^Coins turn into cash in/)).toBe(!delayedLine);
      if (!pending) {
        const cashout = screen.getByRole('button', { name: 'actions.cash_out' });
        if (cashoutDisabled) expect(cashout).toBeDisabled();
        else expect(cashout).toBeEnabled();
      }
    },
  );

  test('the cashout button logs the balances, then opens the cashout tab', () => {
    renderCard({ cash: 3.5 });
    fireEvent.press(screen.getByRole('button', { name: 'actions.cash_out' }));
    expect(logEvent).toHaveBeenCalledWith('cashout_click_main', {
      balance_amount: 3.5,
      loyalty_points: 1200,
    });
    expect(router.push).toHaveBeenCalledWith('/(tabs)/cashout');
  });

  test('the info badge opens the cashout-disabled screen', () => {
    renderCard({ cashoutDisabled: true });
    fireEvent.press(screen.getByTestId('cashout-disabled-info'));
    expect(router.push).toHaveBeenCalledWith('/cashout/disabled');
  });

  test('the pending button explains the delay', () => {
    renderCard({ delayed: true, cash: 0 });
    fireEvent.press(screen.getByTestId('conversion-pending-button'));
    expect(useModalQueue.getState().queue).toEqual([
      { key: ModalKeys.CASHOUT_DELAYED, hasCashBalance: false, isCashoutDisabled: false },
    ]);
  });

  test('the countdown ticks every second and fetches the new balances once it is over', () => {
    // Fractions of a second are dropped.
    renderCard({ endsIn: 1500 });
    expect(screen.getByText('Coins turn into cash in 00:00:01')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Coins turn into cash in 00:00:00')).toBeTruthy();
    expect(invalidateInitQuery).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Coins turn into cash in 00:00:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(invalidateInitQuery).toHaveBeenCalledTimes(1);
  });
});
