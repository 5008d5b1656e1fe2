import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useInitSuspenseQuery } from '@/core';

/** The cashout tab's card, straight from the init data; no request of its own. */
export function useCashoutViewModel() {
  const router = useRouter();
  const { data } = useInitSuspenseQuery();
  const { user, round, cashout } = data;
  const hasCash = user.cash_balance > 0;
  const onCashoutPress = useCallback(() => router.push('/cashout/payment_methods'), [router]);
  return {
    cashBalance: user.cash_balance,
    currencyCode: user.cash_balance_currency_code,
    nextUpdateAt: round.end_at,
    isDisabled: !cashout.enabled,
    isLowBalanceState: !round.delayed && !hasCash,
    isConversionPendingState: round.delayed && !hasCash,
    shouldShowConversionPendingDescription: round.delayed,
    onCashoutPress,
  };
}
