/*
 * Draws the mission sheet's play button: the shared Button with a picture stretched behind its
 * label.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button, ThemedText, useColors } from '@/design';

const BACKGROUND = require('@/assets/images/sweepstakes_play_button_bg.png');

export interface PlayButtonProps {
  children: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The picture is the first child and positioned absolutely, so the label is painted over it and
 * alone sets the content height. The caller's style comes last and can override the background
 * colour.
 */
export function PlayButton({ children, onPress, style }: PlayButtonProps) {
  const colors = useColors();
  const look = colors.sweepstake.playButton;
  return (
    <Button onPress={onPress} style={[styles.button, { backgroundColor: look.background }, style]}>
      <Image source={BACKGROUND} resizeMode="cover" style={styles.picture} />
      <ThemedText type="button_default" style={[styles.label, { color: look.text }]}>
        {children}
      </ThemedText>
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  label: { textAlign: 'center' },
});
