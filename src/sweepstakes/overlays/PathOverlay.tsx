import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { layout, useColors } from '@/design';

const FADE = 10;
// The gap under the heading that the layer also covers.
const ABOVE_BLOCK = 8;

/** A scrim over the path block that takes every touch meant for the path beneath. */
export interface PathOverlayProps {
  children: ReactNode;
  /** Where the children stand; centred in both directions by default. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PathOverlay({ children, contentStyle, testID }: PathOverlayProps) {
  const colors = useColors();
  const inset = layout.paddingInline.paddingHorizontal ?? 16;
  return (
    <View
      style={[styles.layer, { left: -inset, right: -inset }]}
      // Claims the touches: the path below can be neither scrolled nor pressed.
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      testID={testID}
    >
      <LinearGradient
        colors={[colors.sweepstake.scrimTransparent, colors.sweepstake.scrim]}
        style={styles.fade}
      />
      <View style={[styles.solid, { backgroundColor: colors.sweepstake.scrim }]} />
      {/* The children stand on the whole layer, fade included: placements count from its top. */}
      <View style={[styles.content, contentStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: -ABOVE_BLOCK, bottom: 0 },
  fade: { height: FADE },
  solid: { flex: 1 },
  content: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
