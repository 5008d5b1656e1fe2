/*
 * Lays out one payout from what the view model hands over: the item itself and its amount and date
 * already formatted. Without an item it stops at a short message; otherwise it draws icon, amount
 * with method name, date and status in a scrolling column. The raw status code is read twice, once
 * for the status label and once to decide whether the failure notice follows.
 */
import { useLingui } from '@lingui/react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '@/account';
import { SafeArea, ThemedText, layout, useColors } from '@/design';

import { RewardCardStatus, statusNameOf } from '../rewards/RewardCardStatus';
import { FailedBlock } from './FailedBlock';
import { TransactionMethodIcon } from './TransactionMethodIcon';
import { useTransactionDetailsViewModel } from './useTransactionDetailsViewModel';

/** One past payout: amount, method, date, status, and for a failed one the way to support. */
export function TransactionDetails() {
  const { i18n } = useLingui();
  const colors = useColors();
  // The hook takes no arguments, so the view model finds out by itself which payout is meant. It
  // must stay above the early return below, as React needs the same hooks to run on every drawing.
  const { item, formattedAmount, formattedDate } = useTransactionDetailsViewModel();
  const screen = { backgroundColor: colors.background.zero };

  // Built once because both outcomes below show it. `backFallback` names the cashout screen as the
  // arrow's fallback target.
  const header = (
    <Header
      lightColor={colors.text.primary}
      darkColor={colors.text.primary}
      backFallback="/cashout"
    >
      {i18n._('cashout.transaction_details.title')}
    </Header>
  );

  // Not found keeps the header, so that its arrow leads out of the screen.
  if (!item) {
    // Carries the same test id as the full screen, so a test has to look at the content to tell
    // the two apart.
    return (
      <SafeArea style={screen} testID="transaction-details-screen">
        {header}
        <ThemedText type="text_m" style={[styles.notFound, { color: colors.text.secondary }]}>
          {i18n._('cashout.transaction_details.not_found')}
        </ThemedText>
      </SafeArea>
    );
  }

  // A missing date leaves its value blank while the label and row stay in place. The failure
  // notice depends on the name `statusNameOf` gives the code, not on the number itself, and for
  // any other name nothing is added under the status row.
  return (
    <SafeArea style={screen} testID="transaction-details-screen">
      {header}
      <ScrollView contentContainerStyle={[layout.paddingInline, styles.content]}>
        <TransactionMethodIcon icon_url={item.icon_url} />
        <ThemedText type="title_s" style={[styles.title, { color: colors.text.c1 }]}>
          {formattedAmount}
          <ThemedText type="title_s"> {item.method_name}</ThemedText>
        </ThemedText>
        <View style={styles.row}>
          <ThemedText type="text_m_semi_bold">
            {i18n._('cashout.transaction_details.date')}
          </ThemedText>
          <ThemedText
            type="text_m"
            style={{ color: colors.text.secondary }}
            testID="transaction-date"
          >
            {formattedDate ?? ''}
          </ThemedText>
        </View>
        <View style={[styles.rule, { backgroundColor: colors.background.separator }]} />
        <View style={styles.row}>
          <ThemedText type="text_m">
            {i18n._('cashout.transaction_details.order_status')}
          </ThemedText>
          <RewardCardStatus statusCode={item.status} />
        </View>
        {statusNameOf(item.status) === 'failure' ? <FailedBlock itemId={item.id} /> : null}
      </ScrollView>
    </SafeArea>
  );
}

/**
 * The not-found text brings its own side padding because it sits outside the scroll view, whose
 * content container supplies that padding for the rest.
 */
const styles = StyleSheet.create({
  notFound: { textAlign: 'center', marginTop: 24, ...layout.paddingInline },
  content: { gap: 16, paddingBottom: 24 },
  title: { textAlign: 'center', marginTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  rule: { height: 1 },
});
