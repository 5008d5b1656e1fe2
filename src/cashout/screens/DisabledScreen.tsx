import { useLingui } from '@lingui/react';
import { StyleSheet } from 'react-native';

import { SafeArea, ThemedText, layout, useColors } from '@/design';

/** The notice that cashout is closed for now. */
export function DisabledScreen() {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <SafeArea style={{ backgroundColor: colors.background.zero }} testID="cashout-disabled-screen">
      <ThemedText type="title_m" style={[layout.paddingInline, styles.title]}>
        {i18n._('cashout.disabled.title')}
      </ThemedText>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  title: { paddingTop: 24 },
});
