import { memo, useCallback } from 'react';

import type { CashoutHistoryEntry } from '../api/useCashoutHistoryQuery';
import { RewardCard } from './RewardCard';

export interface RewardRowProps {
  item: CashoutHistoryEntry;
  currency: string;
  onItemPress: (id: number) => void;
}

/**
 * A payout as a list row. Loaded pages keep their entries, so a row is drawn again only when
 * its own payout changes, not each time a page is added.
 */
export const RewardRow = memo(function RewardRow({ item, currency, onItemPress }: RewardRowProps) {
  const { id } = item;
  const onPress = useCallback(() => onItemPress(id), [id, onItemPress]);
  return (
    <RewardCard
      icon_url={item.icon_url}
      title={item.method_name}
      date={item.created_at}
      amount={item.amount}
      currency={currency}
      statusCode={item.status}
      onPress={onPress}
    />
  );
});
