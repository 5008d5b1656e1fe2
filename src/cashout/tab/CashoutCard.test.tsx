import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { Providers } from '@/shell/testing/shellFakes';

import { RewardCardStatus } from '../rewards/RewardCardStatus';
import { CashoutCard } from './CashoutCard';
import { useCashoutViewModel } from './useCashoutViewModel';

let mockInit: object = {};
jest.mock('@/core/init/initQuery', () => ({
  ...jest.requireActual('@/core/init/initQuery'),
  invalidateInitQuery: jest.fn(async () => undefined),
  useInitSuspenseQuery: () => ({ data: mockInit }),
}));
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
  useRouter: () => ({ push: mockPush }),
}));

// The tab's card as the tab wires it: the flags come from the view model over the init data.
function TabCard() {
  const model = useCashoutViewModel();
  return (
    <CashoutCard
      amount={model.cashBalance}
      currency={model.currencyCode}
      nextUpdateAt={model.nextUpdateAt}
      isDisabled={model.isDisabled}
      isLowBalanceState={model.isLowBalanceState}
      isConversionPendingState={model.isConversionPendingState}
      shouldShowConversionPendingDescription={model.shouldShowConversionPendingDescription}
      onCashoutPress={model.onCashoutPress}
    />
  );
}

function cardFor({ delayed, cash, enabled }: { delayed: boolean; cash: number; enabled: boolean }) {
  mockPush.mockClear();
  mockInit = {
    user: { cash_balance: cash, cash_balance_currency_code: 'USD' },
    round: { id: '1', end_at: Date.now() + 3_600_000, delayed },
    cashout: { enabled, options: [] },
  };
  render(<TabCard />, { wrapper: Providers });
}

const button = (label: string) => screen.queryByRole('button', { name: label });

describe('CashoutCard', () => {
  test.each([
    // delayed, cash, enabled -> button shown, enabled, description, delayed notice
    [false, 0, true, 'cashout.card.button.low_balance', false, true, false],
    [false, -1, true, 'cashout.card.button.low_balance', false, true, false],
    [false, 3.5, true, 'cashout.card.button.default', true, false, false],
    [false, 3.5, false, 'cashout.card.button.default', false, false, false],
    [true, 0, true, 'balance_info.button.conversion_is_pending', true, false, true],
    [true, 0.01, true, 'cashout.card.button.default', true, false, true],
    [true, 0.01, false, 'cashout.card.button.default', false, false, true],
  ])(
    'delayed %s, cash %d, payouts open %s: %s (enabled %s), description %s, notice %s',
    (delayed, cash, enabled, label, pressable, description, notice) => {
      cardFor({ delayed, cash, enabled });
      const shown = button(label);
      expect(shown).toBeTruthy();
      if (pressable) expect(shown).toBeEnabled();
      else expect(shown).toBeDisabled();
      expect(!!screen.queryByText('cashout.card.description')).toBe(description);
      expect(!!screen.queryByTestId('conversion-delayed-info')).toBe(notice);
      fireEvent.press(shown!);
      const opens = label === 'cashout.card.button.default' && pressable;
      expect(mockPush.mock.calls).toEqual(opens ? [['/cashout/payment_methods']] : []);
    },
  );

  test('shows the balance in the user’s currency', () => {
    cardFor({ delayed: false, cash: 5, enabled: true });
    expect(screen.getByTestId('cashout-balance')).toHaveTextContent('$5.00');
  });

  // Closed payouts say why, as home does: its info badge opens the closed-payouts screen.
  test.each([
    [false, 3.5, false, true],
    [false, 0, false, true],
    [false, 3.5, true, false],
    // The delayed notice speaks of closed payouts itself.
    [true, 3.5, false, false],
  ])('delayed %s, cash %d, payouts open %s: info badge %s', (delayed, cash, enabled, badge) => {
    jest.mocked(router.push).mockClear();
    cardFor({ delayed, cash, enabled });
    const info = screen.queryByTestId('cashout-disabled-info');
    expect(!!info).toBe(badge);
    if (!info) return;
    fireEvent.press(info);
    expect(router.push).toHaveBeenCalledWith('/cashout/disabled');
  });
});

describe('RewardCardStatus', () => {
  test.each([
    [0, 'pending'],
    [1, 'pending'],
    [3, 'pending'],
    [4, 'pending'],
    [2, 'completed'],
    [7, 'failure'],
    [8, 'unknown'],
    [5, 'unknown'],
    [6, 'unknown'],
    [42, 'unknown'],
    [-1, 'unknown'],
  ])('code %d shows the %s pill', (code, name) => {
    render(<RewardCardStatus statusCode={code} />, { wrapper: Providers });
    expect(screen.getByText(`cashout.rewards.card.status.${name}`)).toBeTruthy();
  });
});
