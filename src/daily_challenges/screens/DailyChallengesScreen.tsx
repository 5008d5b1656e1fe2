import { useLingui } from '@lingui/react';
import { StyleSheet } from 'react-native';

import { SafeArea, ThemedText, layout, useColors } from '@/design';

/** The daily-challenges tab. */
export function DailyChallengesScreen() {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <SafeArea
      edges={['top', 'left', 'right']}
      style={{ backgroundColor: colors.background.zero }}
      testID="daily-challenges-screen"
    >
      <ThemedText type="title_m" style={[layout.paddingInline, styles.title]}>
        {i18n._('daily_challenge.title')}
      </ThemedText>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  title: { paddingTop: 24 },
});
