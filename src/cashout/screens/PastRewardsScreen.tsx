import { useLingui } from '@lingui/react';
import { StyleSheet } from 'react-native';

import { SafeArea, ThemedText, layout, useColors } from '@/design';

/** The payout history. */
export function PastRewardsScreen() {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <SafeArea style={{ backgroundColor: colors.background.zero }} testID="past-rewards-screen">
      <ThemedText type="title_m" style={[layout.paddingInline, styles.title]}>
        {i18n._('cashout.past_rewards_history.title')}
      </ThemedText>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  title: { paddingTop: 24 },
});
