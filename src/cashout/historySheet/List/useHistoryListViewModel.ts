/*
 * Gathers what the list of past payouts needs: day sections built from the history query, the
 * balance currency from the init data, a date formatter and a press handler. Paging and loading
 * flags pass through unchanged.
 */
import { useMemo } from 'react';

import { useInitSuspenseQuery, useLocalizedDateTimeFormatter } from '@/core';

import { useCashoutHistoryQuery } from '../../api/useCashoutHistoryQuery';
import { buildSections, historyEntries } from '../../history/historyItems';
import { useOpenTransactionDetails } from '../../rewards/useOpenTransactionDetails';

/**
 * UTC keeps the printed day equal to the grouped one: 23:30 UTC on 3 May prints as 3 May, even
 * where it is already the 4th.
 */
const LONG_UTC_DATE = { dateStyle: 'long', timeZone: 'UTC' } as const;

/** The whole history held, by UTC day. */
export function useHistoryListViewModel() {
  const { data: init } = useInitSuspenseQuery();
  const {
    data,
    hasNextPage,
    fetchNextPage,
    isLoading,
    isFetching,
    isRefetching,
    isFetchingNextPage,
    refetch,
  } = useCashoutHistoryQuery();
  // Rebuilt only when the query's data changes, not when a flag such as isFetching does.
  const sections = useMemo(() => buildSections(historyEntries(data)), [data]);
  const dateFormatter = useLocalizedDateTimeFormatter(LONG_UTC_DATE);
  const onItemPress = useOpenTransactionDetails();
  return {
    sections,
    currencyCode: init.user.cash_balance_currency_code,
    hasNextPage,
    fetchNextPage,
    isLoading,
    isFetching,
    isRefetching,
    isFetchingNextPage,
    refetch,
    dateFormatter,
    onItemPress,
  };
}
