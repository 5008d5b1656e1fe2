import { useLingui } from '@lingui/react';
import { StyleSheet } from 'react-native';

import { SafeArea, ThemedText, layout, useColors } from '@/design';

/** The sweepstakes tab. */
export function SweepstakesScreen() {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <SafeArea
      edges={['top', 'left', 'right']}
      style={{ backgroundColor: colors.background.zero }}
      testID="sweepstakes-screen"
    >
      <ThemedText type="title_m" style={[layout.paddingInline, styles.title]}>
        {i18n._('sweepstake.event_title')}
      </ThemedText>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  title: { paddingTop: 24 },
});
