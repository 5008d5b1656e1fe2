import { useLingui } from '@lingui/react';
import { StyleSheet } from 'react-native';

import { SafeArea, ThemedText, layout, useColors } from '@/design';

/** The winner's result and the prize claim. */
export function SweepstakesWinnerScreen() {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <SafeArea
      edges={['top', 'left', 'right']}
      style={{ backgroundColor: colors.background.zero }}
      testID="sweepstakes-winner-screen"
    >
      <ThemedText type="title_m" style={[layout.paddingInline, styles.title]}>
        {i18n._('sweepstakes.winner_modal.title')}
      </ThemedText>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  title: { paddingTop: 24 },
});
