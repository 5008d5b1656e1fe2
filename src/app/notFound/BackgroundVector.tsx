/*
 * Paints a fixed header picture behind its children, with a gradient over the picture's lower
 * edge. The header comes first and is positioned absolutely, so the children take the full area
 * and draw over it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useGradients } from '@/design';

const headerPicture = require('@/assets/images/background_main_header.png');

const FADE_HEIGHT = 20;

/** The header picture across the top of the window, behind every screen drawn transparent. */
export function BackgroundVector({ children }: { children?: ReactNode }) {
  const gradients = useGradients();
  return (
    <View style={styles.container}>
      <View pointerEvents="none" style={styles.header} testID="background-vector">
        <Image source={headerPicture} resizeMode="cover" style={styles.picture} />
        <LinearGradient colors={gradients.backgroundFadeAndroid} style={styles.fade} />
      </View>
      {children}
    </View>
  );
}

/**
 * The header's height follows its width: at 390 wide it is 390 × 151 / 226, about 261.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, aspectRatio: 226 / 151 },
  picture: { width: '100%', height: '100%' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
});
