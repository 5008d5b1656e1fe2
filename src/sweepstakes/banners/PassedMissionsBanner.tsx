import { useLingui } from '@lingui/react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Card, ThemedText, useColors } from '@/design';

const BACKGROUND = require('@/assets/images/sweepstake_passed_missions_background.png');

export function PassedMissionsBanner({ style }: { style?: StyleProp<ViewStyle> }) {
  const { i18n } = useLingui();
  const colors = useColors();
  const white = { color: colors.icon.white };
  return (
    <Card
      style={[styles.card, { borderColor: colors.sweepstake.activeMissionCard.border }, style]}
      testID="passed-missions-banner"
    >
      <Image source={BACKGROUND} resizeMode="cover" style={styles.picture} />
      <ThemedText type="text_m_bold" style={[styles.centred, white]}>
        {i18n._('sweepstakes.path.passed_missions.title')}
      </ThemedText>
      <ThemedText type="text_s" style={[styles.centred, styles.subtitle, white]}>
        {i18n._('sweepstakes.path.passed_missions.subtitle')}
      </ThemedText>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
    paddingVertical: 24,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 4 },
});
