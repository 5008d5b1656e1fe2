import { useLingui } from '@lingui/react';
import { StyleSheet } from 'react-native';

import { SafeArea, ThemedText, layout, useColors } from '@/design';

/** The cashout tab. */
export function CashoutScreen() {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <SafeArea
      edges={['top', 'left', 'right']}
      style={{ backgroundColor: colors.background.zero }}
      testID="cashout-screen"
    >
      <ThemedText type="title_m" style={[layout.paddingInline, styles.title]}>
        {i18n._('cashout.title')}
      </ThemedText>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  title: { paddingTop: 24 },
});
