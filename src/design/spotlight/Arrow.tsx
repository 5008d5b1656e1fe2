/*
 * Draws the small triangle that joins a spotlight card to its element. The card passes a ref,
 * through which the positioning measures the arrow, and gets back the horizontal offset used here.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { FadeInDown } from 'react-native-reanimated';

import { ANIMATION_DURATION, ARROW_HEIGHT, ARROW_WIDTH } from './constants';
import { Animated } from '../motion/lazyAnimated';

export interface ArrowProps {
  arrowRef: Ref<View>;
  /** Horizontal place within the card, from the positioning; absent until it is computed. */
  xOffset?: number;
  /**
   * The card's edge the arrow sits on: 'bottom' for a card above its element, where the triangle
   * is turned to point down.
   */
  position: 'top' | 'bottom';
}

export function Arrow({ arrowRef, xOffset, position }: ArrowProps) {
  return (
    <Animated.View
      ref={arrowRef}
      testID="spotlight-arrow"
      // The positioning measures this view, so it must stay a real native view.
      collapsable={false}
      entering={FadeInDown.duration(ANIMATION_DURATION)}
      style={[
        styles.arrow,
        position === 'top' ? styles.above : styles.below,
        xOffset === undefined ? null : { left: xOffset },
      ]}
    >
      <View style={[styles.triangle, position === 'bottom' && styles.pointingDown]} />
    </Animated.View>
  );
}

/**
 * A box of no size with only its bottom border coloured shows as an upward triangle. The negative
 * offsets move it by its full height outside the card.
 */
const styles = StyleSheet.create({
  arrow: { position: 'absolute' },
  above: { top: -ARROW_HEIGHT },
  below: { bottom: -ARROW_HEIGHT },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_WIDTH / 2,
    borderRightWidth: ARROW_WIDTH / 2,
    borderBottomWidth: ARROW_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: 'white',
  },
  pointingDown: { transform: [{ rotate: '180deg' }] },
});
