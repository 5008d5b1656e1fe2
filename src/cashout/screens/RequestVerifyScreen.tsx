import { useLingui } from '@lingui/react';
import { StyleSheet } from 'react-native';

import { SafeArea, ThemedText, layout, useColors } from '@/design';

/** The face-verification offer for a payout request. */
export function RequestVerifyScreen() {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <SafeArea style={{ backgroundColor: colors.background.zero }} testID="request-verify-screen">
      <ThemedText type="title_m" style={[layout.paddingInline, styles.title]}>
        {i18n._('cashout.verify.title')}
      </ThemedText>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  title: { paddingTop: 24 },
});
