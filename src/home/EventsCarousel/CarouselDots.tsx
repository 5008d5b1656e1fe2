import { StyleSheet, View } from 'react-native';
import {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { useColors } from '@/design';
import { Animated } from '@/design/motion/lazyAnimated';

const INACTIVE_SCALE = 0.75;
const DOT_SIZE = 8;

export type CarouselDotsProps = {
  count: number;
  itemWidth: number;
  gap: number;
  /** The list's offset, set as it scrolls. */
  scrollX: SharedValue<number>;
};

/** One dot per page; the page in view has the full-size active dot. */
export function CarouselDots({ count, itemWidth, gap, scrollX }: CarouselDotsProps) {
  return (
    <View style={styles.row} testID="carousel-dots">
      <AnimatedDots count={count} scrollX={scrollX} step={itemWidth + gap} />
    </View>
  );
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
