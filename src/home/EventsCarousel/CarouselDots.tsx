import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { useColors } from '@/design';

export const INACTIVE_SCALE = 0.75;
const DOT_SIZE = 8;

export interface CarouselDotsProps {
  count: number;
  scrollX: SharedValue<number>;
  itemWidth: number;
  gap: number;
}

/** One dot per page; the page in view has the full-size active dot, on the UI thread. */
export function CarouselDots({ count, scrollX, itemWidth, gap }: CarouselDotsProps) {
  return (
    <View style={styles.row} testID="carousel-dots">
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} index={index} scrollX={scrollX} step={itemWidth + gap} />
      ))}
    </View>
  );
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
