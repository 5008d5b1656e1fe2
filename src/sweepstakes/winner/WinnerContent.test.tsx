import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { render, screen } from '@testing-library/react-native';

import type { CurrentSweepstakesData } from '../api/currentSweepstakes';
import { WinnerContent } from './WinnerContent';

let mockCurrent: CurrentSweepstakesData | undefined;
let mockCurrency = 'USD';

jest.mock('@/core/init/initQuery', () => ({
  ...jest.requireActual('@/core/init/initQuery'),
  useInitSuspenseQuery: () => ({ data: { user: { cash_balance_currency_code: mockCurrency } } }),
}));
jest.mock('../api/currentSweepstakes', () => ({
  selectSweepstake: (data: { sweepstake: unknown }) => data.sweepstake,
  useGetCurrentSweepstakes: (select: (data: unknown) => unknown = (data) => data) => ({
    data: mockCurrent === undefined ? undefined : select(mockCurrent),
  }),
}));

const current = (result: object | null) =>
  ({ sweepstake: { result }, responseTimestamp: 0 }) as unknown as CurrentSweepstakesData;
const prize = (prize_amount: number) => ({
  winner: true,
  cashout_options: { id: 1, prize_amount },
});

beforeEach(() => {
  i18n.loadAndActivate({ locale: 'en', messages: {} });
  mockCurrent = undefined;
  mockCurrency = 'USD';
});

const draw = () =>
  render(
    <I18nProvider i18n={i18n}>
      <WinnerContent onStartVerification={() => {}} />
    </I18nProvider>,
  );

describe('the winner card', () => {
  it.each([
    ['a prize of 500', current(prize(500)), 'USD', '$500.00'],
    ['a prize of 12.5 in euros', current(prize(12.5)), 'EUR', '€12.50'],
  ])('writes the amount of %s on the card', (_, answer, currency, text) => {
    mockCurrent = answer;
    mockCurrency = currency;
    draw();
    expect(screen.getByTestId('winner-card-amount')).toHaveTextContent(text);
  });

  it.each([
    ['no answer yet', undefined],
    ['a result without a payout option', current({ winner: true, cashout_options: null })],
  ])('writes no amount with %s', (_, answer) => {
    mockCurrent = answer;
    draw();
    expect(screen.queryByTestId('winner-card-amount')).toBeNull();
  });
});
