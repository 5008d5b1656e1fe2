import { useLingui } from '@lingui/react';
import { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ThemedText, Touchable, useColors } from '@/design';

import type { CashoutHistoryEntry } from '../api/useCashoutHistoryQuery';
import { RewardRow } from './RewardRow';
import { usePastRewardsViewModel } from './usePastRewardsViewModel';

export interface PastRewardsProps {
  headerStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  listContentContainerStyle?: StyleProp<ViewStyle>;
}

const SEE_ALL_TOUCH_MARGIN = { top: 16, bottom: 16, left: 16, right: 16 };
const keyOf = (entry: CashoutHistoryEntry) => String(entry.id);

/** The header and list of the tab's last payouts. */
export function PastRewards({
  headerStyle,
  listStyle,
  listContentContainerStyle,
}: PastRewardsProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const listRef = useRef<FlatList<CashoutHistoryEntry>>(null);
  const {
    list,
    currencyCode,
    hasItems,
    hasNextPage,
    fetchNextPage,
    isLoading,
    isFetching,
    isRefetching,
    isFetchingNextPage,
    refetch,
    onItemPress,
    onSeeAllPress,
  } = usePastRewardsViewModel(listRef);

  const renderItem: ListRenderItem<CashoutHistoryEntry> = useCallback(
    ({ item }) => <RewardRow item={item} currency={currencyCode} onItemPress={onItemPress} />,
    [currencyCode, onItemPress],
  );

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage().catch(() => undefined);
  }, [fetchNextPage, hasNextPage, isFetching]);

  const onRefresh = useCallback(() => void refetch().catch(() => undefined), [refetch]);

  return (
    <>
      <View style={[styles.header, headerStyle]}>
        <ThemedText type="title_s">{i18n._('cashout.past_rewards_list.title')}</ThemedText>
        {hasItems ? (
          <Touchable
            accessibilityRole="link"
            hitSlop={SEE_ALL_TOUCH_MARGIN}
            onPress={onSeeAllPress}
            style={({ pressed }) => pressed && styles.dimmed}
            testID="see-all-rewards"
          >
            <ThemedText type="text_m" style={{ color: colors.text.secondary }}>
              {i18n._('cashout.past_rewards_list.see_all')}
            </ThemedText>
          </Touchable>
        ) : null}
      </View>
      <FlatList
        ref={listRef}
        style={listStyle}
        contentContainerStyle={listContentContainerStyle}
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <ThemedText type="text_m" style={[styles.empty, { color: colors.text.secondary }]}>
            {i18n._('cashout.past_rewards_list.empty_title')}
          </ThemedText>
        }
        ListFooterComponent={
          hasNextPage ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              size="large"
              color={colors.icon.default}
              animating={isFetchingNextPage}
              style={!isFetchingNextPage && styles.hidden}
            />
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={isLoading || isRefetching}
            onRefresh={onRefresh}
            tintColor={colors.icon.default}
            colors={[colors.icon.default]}
          />
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        testID="last-cashouts"
      />
    </>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dimmed: { opacity: 0.5 },
  separator: { height: 8 },
  empty: { textAlign: 'center' },
  hidden: { opacity: 0 },
});
