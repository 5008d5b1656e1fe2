/*
 * Draws the winning announcement inside the shared modal frame: a picture behind, then a title, a
 * subtitle and the winner card over it. It keeps no state and does not navigate; the button and
 * the frame's dismissal go straight to the two callbacks, so the owner decides what follows.
 */
import { useLingui } from '@lingui/react';
import { Image, StyleSheet, View } from 'react-native';

import { OrangeButton, ThemedText, useShadow } from '@/design';
import { ModalView } from '@/shell/modals/frame';

import { WinnerCard } from '../winner/WinnerCard';

/**
 * The bundler resolves the picture from this literal path, so the path cannot be built at run
 * time.
 */
const BACKGROUND = require('@/assets/images/sweepstake_winner_modal_bg.png');

export interface SweepstakesWinnerModalProps {
  onPress: () => void;
  onClose: () => void;
}

/** Tells the user they won; the button leads to the prize request. */
export function SweepstakesWinnerModal({ onPress, onClose }: SweepstakesWinnerModalProps) {
  const { i18n } = useLingui();
  const shadow = useShadow('default');
  return (
    <ModalView
      noGradient
      onDismiss={onClose}
      cardStyles={styles.card}
      actions={
        <OrangeButton onPress={onPress}>{i18n._('sweepstakes.winner_modal.button')}</OrangeButton>
      }
    >
      <Image source={BACKGROUND} resizeMode="cover" style={styles.background} />
      <View style={styles.content} testID="sweepstakes-winner-modal">
        <ThemedText type="title_l" style={styles.centred}>
          {i18n._('sweepstakes.winner_modal.title')}
        </ThemedText>
        <ThemedText type="text_m" style={styles.centred}>
          {i18n._('sweepstakes.winner_modal.subtitle')}
        </ThemedText>
        <WinnerCard style={shadow} />
      </View>
    </ModalView>
  );
}

/**
 * The picture is taken out of the layout and rendered first, so the content paints over it; the
 * card's clipping keeps it from showing outside the card.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
});
