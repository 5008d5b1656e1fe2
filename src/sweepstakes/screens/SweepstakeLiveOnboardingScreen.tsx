import { useLingui } from '@lingui/react';
import { StyleSheet } from 'react-native';

import { SafeArea, ThemedText, layout, useColors } from '@/design';

/** The introduction of a sweepstake that has gone live. */
export function SweepstakeLiveOnboardingScreen() {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <SafeArea
      style={{ backgroundColor: colors.background.zero }}
      testID="sweepstake-live-onboarding-screen"
    >
      <ThemedText type="title_m" style={[layout.paddingInline, styles.title]}>
        {i18n._('sweepstake.live_onboarding.headline')}
      </ThemedText>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  title: { paddingTop: 24 },
});
