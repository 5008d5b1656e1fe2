import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import {
  useCurrencyAmountFormatter,
  useInitSuspenseQuery,
  useLocalizedDateTimeFormatter,
} from '@/core';

import { useCashoutHistoryQuery } from '../api/useCashoutHistoryQuery';
import { findHistoryEntry, routeIdOf } from '../history/historyItems';

const DATE_AND_TIME = { dateStyle: 'medium', timeStyle: 'short' } as const;

/** The payout of the route's `id`, looked up in the pages already held. */
export function useTransactionDetailsViewModel() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const { data: init } = useInitSuspenseQuery();
  const { data } = useCashoutHistoryQuery();
  const money = useCurrencyAmountFormatter({ currency: init.user.cash_balance_currency_code });
  const dates = useLocalizedDateTimeFormatter(DATE_AND_TIME);
  const item = useMemo(() => findHistoryEntry(data, routeIdOf(id)), [data, id]);
  return {
    item,
    formattedAmount: item ? money.format(item.amount) : null,
    formattedDate: item?.created_at ? dates.format(item.created_at) : null,
  };
}
