import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ThemedText, useColors } from '@/design';

import type { CashoutHistoryEntry } from '../../api/useCashoutHistoryQuery';
import type { HistorySection } from '../../history/historyItems';
import { RewardRow } from '../../rewards/RewardRow';
import { useHistoryListViewModel } from './useHistoryListViewModel';

export interface ListProps {
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

// A payout the server updated gets a new key, so its row is drawn anew.
const keyOf = (entry: CashoutHistoryEntry) => `${entry.id}-${entry.updated_at ?? ''}`;

/** Every payout held, in sections by UTC day with sticky day headers. */
export function List({ contentContainerStyle, style }: ListProps) {
  const colors = useColors();
  const {
    sections,
    currencyCode,
    hasNextPage,
    fetchNextPage,
    isLoading,
    isFetching,
    isRefetching,
    isFetchingNextPage,
    refetch,
    dateFormatter,
    onItemPress,
  } = useHistoryListViewModel();

  const renderItem: SectionListRenderItem<CashoutHistoryEntry, HistorySection> = useCallback(
    ({ item }) => <RewardRow item={item} currency={currencyCode} onItemPress={onItemPress} />,
    [currencyCode, onItemPress],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<CashoutHistoryEntry, HistorySection> }) => (
      <View style={[styles.sectionHeader, { backgroundColor: colors.background.zero }]}>
        <ThemedText type="text_m" testID="history-day">
          {section.id === null ? '' : dateFormatter.format(section.id)}
        </ThemedText>
      </View>
    ),
    [colors.background.zero, dateFormatter],
  );

  // The list reports its end once per content length. An end reached while the first page
  // is being fetched again would otherwise be lost when that page comes back the same, and a
  // list shorter than the screen could then never load its next page.
  const endWhileRefetching = useRef(false);
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage().catch(() => undefined);
    else if (hasNextPage && !isFetchingNextPage) endWhileRefetching.current = true;
  }, [fetchNextPage, hasNextPage, isFetching, isFetchingNextPage]);
  useEffect(() => {
    if (isFetching || !endWhileRefetching.current) return;
    endWhileRefetching.current = false;
    if (hasNextPage) void fetchNextPage().catch(() => undefined);
  }, [fetchNextPage, hasNextPage, isFetching]);

  const onRefresh = useCallback(() => void refetch().catch(() => undefined), [refetch]);

  return (
    <SectionList
      style={style}
      contentContainerStyle={contentContainerStyle}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled
      nestedScrollEnabled
      ItemSeparatorComponent={RowGap}
      // A section separator is drawn above a section's first row as well as below its last.
      renderSectionFooter={SectionGap}
      ListFooterComponent={
        hasNextPage ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="large"
            color={colors.icon.default}
            animating={isFetchingNextPage}
            style={[styles.footer, !isFetchingNextPage && styles.hidden]}
            testID="history-footer-spinner"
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
      testID="history-list"
    />
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

function SectionGap() {
  return <View style={styles.sectionGap} testID="history-section-gap" />;
}

const styles = StyleSheet.create({
  sectionHeader: { paddingVertical: 8 },
  rowGap: { height: 8 },
  sectionGap: { height: 12 },
  footer: { paddingVertical: 16 },
  hidden: { opacity: 0 },
});
