/*
 * Formats the payout total in the balance currency and supplies the handler that queues the info
 * modal.
 */
import { useCallback } from 'react';

import { useCurrencyAmountFormatter, useInitSuspenseQuery } from '@/core';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import { useCashoutHistoryQuery } from '../api/useCashoutHistoryQuery';

/** The history's total as the last page held reports it. */
export function usePastRewardsHistoryViewModel() {
  const { data: init } = useInitSuspenseQuery();
  const { data } = useCashoutHistoryQuery();
  const money = useCurrencyAmountFormatter({ currency: init.user.cash_balance_currency_code });
  // With three pages held this reads index 2; with none it is undefined, and the total falls back
  // to 0.
  const last = data.pages[data.pages.length - 1];
  const onInfoPress = useCallback(
    () => useModalQueue.getState().push({ key: ModalKeys.CASHOUT_INFO }),
    [],
  );
  return { formattedTotal: money.format(last?.meta.total ?? 0), onInfoPress };
}
