import { LinearGradient } from 'expo-linear-gradient';
import { createContext, use, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import {
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useMotionReady } from '@/design';
import { Animated } from '@/design/motion/lazyAnimated';

/** Highlight moving from the right edge of each bone to its left one. */
export type SkeletonSweep = 'horizontalLeft';

const SWEEP_MS = 1200;

interface SweepContext {
  /** None while the bones stand still. */
  progress: SharedValue<number> | undefined;
  boneColor: string;
  highlightColor: string;
}

const Sweep = createContext<SweepContext | null>(null);

export interface SkeletonProps {
  isLoading: boolean;
  boneColor: string;
  highlightColor: string;
  animationDirection: SkeletonSweep;
  children: ReactNode;
}

/**
 * Placeholder boxes ("bones") with a highlight swept across them while loading. Until the web's
 * first screen is painted the bones stand still; the sweep starts then.
 */
export function Skeleton(props: SkeletonProps) {
  return useMotionReady() ? <SweepingSkeleton {...props} /> : <StillSkeleton {...props} />;
}

function StillSkeleton({ isLoading, boneColor, highlightColor, children }: SkeletonProps) {
  return (
    <Sweep value={{ progress: undefined, boneColor, highlightColor }}>
      {isLoading ? children : null}
    </Sweep>
  );
}

function SweepingSkeleton({ isLoading, boneColor, highlightColor, children }: SkeletonProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    if (!isLoading) return undefined;
    progress.set(withRepeat(withTiming(1, { duration: SWEEP_MS }), -1, false));
    return () => cancelAnimation(progress);
  }, [isLoading, progress]);
  return (
    <Sweep value={{ progress, boneColor, highlightColor }}>{isLoading ? children : null}</Sweep>
  );
}

export type BoneProps = Pick<
  ViewStyle,
  | 'width'
  | 'height'
  | 'borderRadius'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
  | 'position'
  | 'top'
  | 'right'
> & { testID?: string };

export function Bone({ testID, ...shape }: BoneProps) {
  const sweep = use(Sweep);
  if (!sweep) return null;
  const { progress } = sweep;
  // At rest the highlight waits beyond the right edge, out of sight.
  if (!progress) {
    return (
      <View testID={testID} style={[styles.bone, shape, { backgroundColor: sweep.boneColor }]} />
    );
  }
  return <SweptBone testID={testID} shape={shape} sweep={sweep} progress={progress} />;
}

function SweptBone({
  testID,
  shape,
  sweep,
  progress,
}: {
  testID?: string;
  shape: Omit<BoneProps, 'testID'>;
  sweep: SweepContext;
  progress: SharedValue<number>;
}) {
  const [width, setWidth] = useState(0);
  const highlight = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.get(), [0, 1], [width, -width]) }],
  }));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.bone, shape, { backgroundColor: sweep.boneColor }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, highlight]}>
        <LinearGradient
          colors={[sweep.boneColor, sweep.highlightColor, sweep.boneColor]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bone: { overflow: 'hidden' },
});
