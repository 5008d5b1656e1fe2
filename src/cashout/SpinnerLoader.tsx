import { useEffect } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useMotionReady } from '@/design';
import { Animated } from '@/design/motion/lazyAnimated';

// Lengths at the reference size; every length scales with size / SPINNER_DEFAULT_SIZE.
export const SPINNER_DEFAULT_SIZE = 60;
export const SPINNER_RADIUS = 18;
export const DOT_MAX_SIZE = 14;
export const DOT_MIN_SIZE = 5;
export const DOT_COUNT = 8;
export const SPINNER_TURN_MS = 750;

/** Diameter and opacity of dot `index` at rotation `r` (0..1), before scaling. */
export function dotShape(r: number, index: number): { diameter: number; opacity: number } {
  'worklet';
  const tail = (r - index / DOT_COUNT + 1) % 1;
  const progress = Math.pow(1 - tail, 1.5);
  return {
    diameter: DOT_MIN_SIZE + (DOT_MAX_SIZE - DOT_MIN_SIZE) * progress,
    opacity: 0.1 + 0.9 * progress,
  };
}

/** Where dot `index` sits and how it looks at rotation `r`, at the given scale. */
function dotBox(r: number, index: number, scale: number, centreX: number, centreY: number) {
  'worklet';
  const { diameter, opacity } = dotShape(r, index);
  const d = diameter * scale;
  return {
    width: d,
    height: d,
    borderRadius: d / 2,
    left: centreX - d / 2,
    top: centreY - d / 2,
    opacity,
  };
}

interface AnimatedDotProps {
  index: number;
  scale: number;
  size: number;
  color: ColorValue;
  rotation: SharedValue<number>;
}

function dotCentre(index: number, scale: number, size: number) {
  const angle = (2 * Math.PI * index) / DOT_COUNT;
  return {
    centreX: size / 2 + Math.cos(angle) * SPINNER_RADIUS * scale,
    centreY: size / 2 + Math.sin(angle) * SPINNER_RADIUS * scale,
  };
}

function AnimatedDot({ index, scale, size, color, rotation }: AnimatedDotProps) {
  const { centreX, centreY } = dotCentre(index, scale, size);

  const animated = useAnimatedStyle(() => dotBox(rotation.value, index, scale, centreX, centreY));

  return (
    <Animated.View
      style={[styles.dot, { backgroundColor: color }, animated]}
      testID={`spinner-dot-${index}`}
    />
  );
}

export interface SpinnerLoaderProps {
  size?: number;
  color: ColorValue;
}

/**
 * A head with a fading tail running clockwise around a ring of dots, once every 750 ms. Until
 * the web's first screen is painted (the start-up loader), the ring stands still.
 */
export function SpinnerLoader({ size = SPINNER_DEFAULT_SIZE, color }: SpinnerLoaderProps) {
  const Spinner = useMotionReady() ? SpinningLoader : StillLoader;
  return <Spinner size={size} color={color} />;
}

function StillLoader({ size, color }: Required<SpinnerLoaderProps>) {
  const scale = size / SPINNER_DEFAULT_SIZE;
  const dots = Array.from({ length: DOT_COUNT }, (_, index) => {
    const { centreX, centreY } = dotCentre(index, scale, size);
    const shape = dotBox(0, index, scale, centreX, centreY);
    return (
      <View
        key={index}
        style={[styles.dot, { backgroundColor: color }, shape]}
        testID={`spinner-dot-${index}`}
      />
    );
  });
  return (
    <View style={{ width: size, height: size }} testID="spinner-loader">
      {dots}
    </View>
  );
}

function SpinningLoader({ size, color }: Required<SpinnerLoaderProps>) {
  const rotation = useSharedValue(0);
  const scale = size / SPINNER_DEFAULT_SIZE;

  useEffect(() => {
    rotation.set(
      withRepeat(withTiming(1, { duration: SPINNER_TURN_MS, easing: Easing.linear }), -1, false),
    );
    return () => cancelAnimation(rotation);
  }, [rotation]);

  return (
    <View style={{ width: size, height: size }} testID="spinner-loader">
      {Array.from({ length: DOT_COUNT }, (_, index) => (
        <AnimatedDot
          key={index}
          index={index}
          scale={scale}
          size={size}
          color={color}
          rotation={rotation}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
});
