import { useLingui } from '@lingui/react';
import { StyleSheet, View } from 'react-native';

import { OrangeButton, ThemedText, useColors } from '@/design';

import { WinnerCard } from './WinnerCard';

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
      <WinnerCard style={[styles.frame, { borderColor: colors.extra.c1 }]} />
      <OrangeButton onPress={onStartVerification} disabled={disabled} style={styles.button}>
        {i18n._('sweepstakes.winner_modal.button')}
      </OrangeButton>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  frame: { borderWidth: 2 },
  button: { alignSelf: 'stretch' },
});
