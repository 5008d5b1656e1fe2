/*
 * Shows which onboarding step is on, as a line of text and a row of dots. The step index comes in
 * from the parent and counts from 1. A change of index drives two separate animations of equal
 * length: the number replays its entrance, and the dots that gain or lose the active state change
 * width and colour.
 */
import { useLingui } from '@lingui/react';
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { ThemedText, useColors } from '@/design';
import { Animated } from '@/design/motion/lazyAnimated';

import { ONBOARDING_STEP_COUNT } from './onboardingSteps';

/**
 * In milliseconds, for the number and the dots alike, so that they finish together.
 */
const DURATION = 200;

/**
 * Progress runs from 0, inactive, to 1, active, and drives both width and colour: at 0.5 the dot
 * is 12 wide.
 */
export function PaginationDot({ isActive }: { isActive: boolean }) {
  const colors = useColors();
  // Starting at the target value means a dot doesn't animate when it first appears, only when
  // isActive changes later.
  const progress = useSharedValue(isActive ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(isActive ? 1 : 0, { duration: DURATION }));
  }, [isActive, progress]);
  const inactive = colors.extra.c1;
  const active = colors.extra.c4;
  const style = useAnimatedStyle(() => ({
    width: 8 + 8 * progress.get(),
    backgroundColor: interpolateColor(progress.get(), [0, 1], [inactive, active]),
  }));
  return <Animated.View style={[styles.dot, style]} testID={isActive ? 'dot-active' : 'dot'} />;
}

/** "Step n of 4" and a dot per step; the number fades and slides in on every change. */
export function StepPagination({ index, style }: { index: number; style?: StyleProp<ViewStyle> }) {
  const { i18n } = useLingui();
  const colors = useColors();
  const progress = useSharedValue(0);
  useEffect(() => {
    // Back to 0 first: after an earlier run progress already rests at 1, and timing it to 1 again
    // would show nothing.
    progress.set(0);
    progress.set(withTiming(1, { duration: DURATION }));
  }, [index, progress]);
  // The number comes down from 16 above its place; at progress 0.5 it is half opaque and 8 above.
  const numberStyle = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ translateY: interpolate(progress.get(), [0, 1], [-16, 0]) }],
  }));
  const text = { color: colors.text.c2 };
  return (
    <View style={[styles.pagination, style]} testID="step-pagination">
      <View style={styles.label} accessible accessibilityLabel={`step ${index}`}>
        <ThemedText type="text_m_bold" style={text}>
          {`${i18n._('onboarding.step.label.step')} `}
        </ThemedText>
        <Animated.View style={numberStyle}>
          <ThemedText type="text_m_bold" style={text} testID="step-number">
            {`${index} `}
          </ThemedText>
        </Animated.View>
        <ThemedText type="text_m_bold" style={text}>
          {i18n._('onboarding.step.label.of', { ONBOARDING_STEP_COUNT })}
        </ThemedText>
      </View>
      <View style={styles.dots}>
        {Array.from({ length: ONBOARDING_STEP_COUNT }, (_, k) => (
          <PaginationDot key={k} isActive={k + 1 === index} />
        ))}
      </View>
    </View>
  );
}

/**
 * The radius is half the height, so an inactive dot is a circle of 8 and the active one a pill of
 * 16 by 8.
 */
const styles = StyleSheet.create({
  pagination: { alignItems: 'center' },
  label: { flexDirection: 'row' },
  dots: { flexDirection: 'row', gap: 8, marginTop: 8 },
  dot: { height: 8, borderRadius: 4 },
});
