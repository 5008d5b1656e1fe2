import { useLingui } from '@lingui/react';
import { StyleSheet } from 'react-native';

import { SafeArea, ThemedText, layout, useColors } from '@/design';

/** The payout methods to choose from. */
export function PaymentMethodsScreen() {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <SafeArea style={{ backgroundColor: colors.background.zero }} testID="payment-methods-screen">
      <ThemedText type="title_m" style={[layout.paddingInline, styles.title]}>
        {i18n._('cashout.payment_methods.title')}
      </ThemedText>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  title: { paddingTop: 24 },
});
