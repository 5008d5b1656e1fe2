import { useEffect } from 'react';
import {
  useAnimatedProps,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { Path } from 'react-native-svg';

import { ANIMATION_DURATION, DIMMING_COLOR, EASING } from './constants';
import { dimmingPath, targetHoleRect, type CanvasSize, type HoleRect } from './holeGeometry';
import type { SpotlightMeasurement } from './types';
import { Animated } from '../motion/lazyAnimated';

const AnimatedPath = Animated.createAnimatedComponent(Path);

export interface HighlightProps {
  canvasSize: SharedValue<CanvasSize>;
  measurement: SpotlightMeasurement | null;
}

/** The dimming with its rounded hole; the hole glides to each new target on the UI thread. */
export function Highlight({ canvasSize, measurement }: HighlightProps) {
  const hole = useSharedValue<HoleRect>({ x: 0, y: 0, width: 0, height: 0 });

  useEffect(() => {
    // The canvas reports its size in a layout pass; read it a frame later.
    const frame = requestAnimationFrame(() => {
      hole.set(
        withTiming(targetHoleRect(measurement, canvasSize.get()), {
          duration: ANIMATION_DURATION,
          easing: EASING,
        }),
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [measurement, canvasSize, hole]);

  const animatedProps = useAnimatedProps(() => ({
    d: dimmingPath(canvasSize.get(), hole.get()),
  }));

  return (
    <AnimatedPath
      testID="spotlight-dimming-path"
      animatedProps={animatedProps}
      fill={DIMMING_COLOR}
      fillRule="evenodd"
    />
  );
}
