import { useLingui } from '@lingui/react';
import { Image, StyleSheet, View } from 'react-native';

import { OrangeButton, ThemedText, useColors } from '@/design';

const CARD = require('@/assets/images/sweepstake_winner_card.png');

export interface WinnerContentProps {
  onStartVerification: () => void;
  disabled?: boolean;
}

export function WinnerContent({ onStartVerification, disabled = false }: WinnerContentProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <View style={styles.column} testID="winner-content">
      <ThemedText type="title_l" style={[styles.centred, { color: colors.text.c2 }]}>
        {i18n._('sweepstakes.winner_modal.title')}
      </ThemedText>
      <View style={[styles.frame, { borderColor: colors.extra.c1 }]}>
        <Image source={CARD} resizeMode="contain" style={styles.picture} />
      </View>
      <OrangeButton onPress={onStartVerification} disabled={disabled} style={styles.button}>
        {i18n._('sweepstakes.winner_modal.button')}
      </OrangeButton>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  frame: { width: 268, borderRadius: 12, borderWidth: 2, overflow: 'hidden' },
  picture: { width: 264, height: 155 },
  button: { alignSelf: 'stretch' },
});
