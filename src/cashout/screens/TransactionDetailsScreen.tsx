import { useLingui } from '@lingui/react';
import { StyleSheet } from 'react-native';

import { SafeArea, ThemedText, layout, useColors } from '@/design';

/** The details of one payout, named by the route parameter `id`. */
export function TransactionDetailsScreen() {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <SafeArea
      style={{ backgroundColor: colors.background.zero }}
      testID="transaction-details-screen"
    >
      <ThemedText type="title_m" style={[layout.paddingInline, styles.title]}>
        {i18n._('cashout.transaction_details.title')}
      </ThemedText>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  title: { paddingTop: 24 },
});
