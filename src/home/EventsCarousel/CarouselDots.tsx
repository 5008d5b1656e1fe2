import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { useColors, useMotionReady } from '@/design';
import { Animated } from '@/design/motion/lazyAnimated';

import type { ScrollFeed } from './scrollFeed';

export const INACTIVE_SCALE = 0.75;
const DOT_SIZE = 8;

export type CarouselDotsProps = {
  count: number;
  itemWidth: number;
  gap: number;
} & (
  | { /** The phone's offset, set on the UI thread. */ scrollX: SharedValue<number>; feed?: never }
  | { /** The web's offset, from the list's scroll events. */ feed: ScrollFeed; scrollX?: never }
);

/** One dot per page; the page in view has the full-size active dot. */
export function CarouselDots({ count, itemWidth, gap, scrollX, feed }: CarouselDotsProps) {
  const step = itemWidth + gap;
  return (
    <View style={styles.row} testID="carousel-dots">
      {scrollX ? (
        <AnimatedDots count={count} scrollX={scrollX} step={step} />
      ) : (
        <FedDots count={count} feed={feed!} step={step} />
      )}
    </View>
  );
}

/** The page whose dot is the active one at `offset`. */
export function pageAt(offset: number, step: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round(offset / step)));
}

// Until the web's first screen is painted the dots stand still at the page in view; then they
// follow the list's offset, as the phone's do.
function FedDots({ count, feed, step }: { count: number; feed: ScrollFeed; step: number }) {
  const colors = useColors();
  const motionReady = useMotionReady();
  if (motionReady) return <ListeningDots count={count} feed={feed} step={step} />;
  const page = pageAt(feed.x, step, count);
  return Array.from({ length: count }, (_, index) => (
    <View
      key={index}
      style={[
        styles.dot,
        index === page
          ? { backgroundColor: colors.icon.default }
          : { backgroundColor: colors.extra.c5, transform: [{ scale: INACTIVE_SCALE }] },
      ]}
    />
  ));
}

function ListeningDots({ count, feed, step }: { count: number; feed: ScrollFeed; step: number }) {
  const scrollX = useSharedValue(feed.x);
  useEffect(() => {
    // What the list did between this drawing and now.
    scrollX.set(feed.x);
    return feed.listen((x) => scrollX.set(x));
  }, [feed, scrollX]);
  return <AnimatedDots count={count} scrollX={scrollX} step={step} />;
}

function AnimatedDots({
  count,
  scrollX,
  step,
}: {
  count: number;
  scrollX: SharedValue<number>;
  step: number;
}) {
  return Array.from({ length: count }, (_, index) => (
    <Dot key={index} index={index} scrollX={scrollX} step={step} />
  ));
}

function Dot({
  index,
  scrollX,
  step,
}: {
  index: number;
  scrollX: SharedValue<number>;
  step: number;
}) {
  const colors = useColors();
  const active = colors.icon.default;
  const inactive = colors.extra.c5;
  const animatedStyle = useAnimatedStyle(() => {
    const input = [(index - 1) * step, index * step, (index + 1) * step];
    const offset = scrollX.get();
    return {
      transform: [
        {
          scale: interpolate(
            offset,
            input,
            [INACTIVE_SCALE, 1, INACTIVE_SCALE],
            Extrapolation.CLAMP,
          ),
        },
      ],
      backgroundColor: interpolateColor(offset, input, [inactive, active, inactive]),
    };
  });
  return <Animated.View style={[styles.dot, animatedStyle]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
