import { useLingui } from '@lingui/react';
import { StyleSheet } from 'react-native';

import { SafeArea, ThemedText, layout, useColors } from '@/design';

import { PastRewards } from '../rewards/PastRewards';
import { useInsistStatusBarColor } from '../useInsistStatusBarColor';
import { CashoutCard } from './CashoutCard';
import { useCashoutViewModel } from './useCashoutViewModel';

/** The cashout tab: title and card stay in place, the last payouts scroll. */
export function Cashout() {
  const { i18n } = useLingui();
  const colors = useColors();
  useInsistStatusBarColor('dark-content');
  const model = useCashoutViewModel();
  return (
    <SafeArea
      edges={['top']}
      style={{ backgroundColor: colors.background.zero }}
      testID="cashout-screen"
    >
      <ThemedText type="title_s" style={styles.title} accessibilityRole="header">
        {i18n._('cashout.title')}
      </ThemedText>
      <CashoutCard
        amount={model.cashBalance}
        currency={model.currencyCode}
        nextUpdateAt={model.nextUpdateAt}
        isDisabled={model.isDisabled}
        isLowBalanceState={model.isLowBalanceState}
        isConversionPendingState={model.isConversionPendingState}
        shouldShowConversionPendingDescription={model.shouldShowConversionPendingDescription}
        onCashoutPress={model.onCashoutPress}
        style={layout.marginInline}
      />
      <PastRewards
        headerStyle={styles.listHeader}
        listStyle={styles.list}
        listContentContainerStyle={styles.listContent}
      />
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginTop: 16, marginBottom: 24 },
  listHeader: { marginTop: 24, ...layout.marginInline },
  list: { marginTop: 16, flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 16 },
});
