import { useCallback } from 'react';
import { Pressable } from 'react-native';
import {
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Animated } from '../motion/lazyAnimated';
import type { PressFrames } from './pressCurve';
import { PRESS_TIMING } from './pressTiming';
import type { PressMotion } from './pressMotionTypes';

/** The pressable the press style goes on: on a phone an animated one. */
export const AnimatablePressable = Animated.createAnimatedComponent(Pressable);

/**
 * The press feedback on a phone: a value on the UI thread, 0 at rest and 1 held, and a style
 * computed from it frame by frame there. The handlers only start the timing.
 */
export function usePressMotion({ rest, held }: PressFrames): PressMotion {
  const progress = useSharedValue(0);
  const style = useAnimatedStyle(() => {
    const at = progress.get();
    const look: Record<string, unknown> = {};
    if (held.scale !== undefined) {
      look.transform = [{ scale: interpolate(at, [0, 1], [rest.scale ?? 1, held.scale]) }];
    }
    if (held.opacity !== undefined) {
      look.opacity = interpolate(at, [0, 1], [rest.opacity ?? 1, held.opacity]);
    }
    if (held.color !== undefined && rest.color !== undefined) {
      look.color = interpolateColor(at, [0, 1], [rest.color, held.color]);
    }
    if (held.backgroundColor !== undefined && rest.backgroundColor !== undefined) {
      look.backgroundColor = interpolateColor(
        at,
        [0, 1],
        [rest.backgroundColor, held.backgroundColor],
      );
    }
    if (held.borderColor !== undefined && rest.borderColor !== undefined) {
      look.borderColor = interpolateColor(at, [0, 1], [rest.borderColor, held.borderColor]);
    }
    return look;
  });
  const pressIn = useCallback(() => {
    progress.set(withTiming(1, PRESS_TIMING));
  }, [progress]);
  const pressOut = useCallback(() => {
    progress.set(withTiming(0, PRESS_TIMING));
  }, [progress]);
  return { style, target: undefined, pressIn, pressOut };
}
