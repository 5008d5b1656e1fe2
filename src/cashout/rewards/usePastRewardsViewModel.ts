import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { useInitSuspenseQuery } from '@/core';

import { useCashoutHistoryQuery, type CashoutHistoryEntry } from '../api/useCashoutHistoryQuery';
import { historyEntries } from '../history/historyItems';
import { useOpenTransactionDetails } from './useOpenTransactionDetails';

export const LAST_CASHOUTS_COUNT = 4;

/** The tab's last payouts: the first four of the pages held. */
export function usePastRewardsViewModel(listRef: RefObject<FlatList<CashoutHistoryEntry> | null>) {
  const router = useRouter();
  const { data: init } = useInitSuspenseQuery();
  const history = useCashoutHistoryQuery();
  const {
    data,
    hasNextPage,
    fetchNextPage,
    isLoading,
    isFetching,
    isRefetching,
    isFetchingNextPage,
    refetch,
  } = history;

  const list = useMemo(() => historyEntries(data).slice(0, LAST_CASHOUTS_COUNT), [data]);

  // Every return to the tab starts from the top of a fresh first page.
  useFocusEffect(
    useCallback(() => {
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      void refetch().catch(() => undefined);
    }, [listRef, refetch]),
  );

  const onItemPress = useOpenTransactionDetails();
  const onSeeAllPress = useCallback(() => router.push('/cashout/past_rewards'), [router]);

  return {
    list,
    currencyCode: init.user.cash_balance_currency_code,
    hasItems: list.length > 0,
    hasNextPage,
    fetchNextPage,
    isLoading,
    isFetching,
    isRefetching,
    isFetchingNextPage,
    refetch,
    onItemPress,
    onSeeAllPress,
  };
}
