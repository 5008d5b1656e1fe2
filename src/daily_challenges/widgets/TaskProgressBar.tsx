/*
 * Shows a task's progress twice, as a filled track and as a count in text. Both are fed by one
 * call to useAnimatedProgress.
 */
import { StyleSheet, View } from 'react-native';

import { ThemedText, useColors } from '@/design';
import { Animated } from '@/design/motion/lazyAnimated';
import { useAnimatedProgress } from '@/sweepstakes';

export interface TaskProgressBarProps {
  isDimmed?: boolean;
  completed: number;
  total: number;
}

/** One task's progress: a small bar that springs to the value and a count that runs along. */
export function TaskProgressBar({ isDimmed = false, completed, total }: TaskProgressBarProps) {
  const colors = useColors();
  // The fill style is applied last, so it wins over the static styles. The displayed value is held
  // at 0 from below but not capped at the total: a displayed 6 with a total of 5 reads 6/5.
  const { fillStyle, displayedValue } = useAnimatedProgress(completed, total);
  return (
    <View style={styles.row}>
      <View style={[styles.track, { backgroundColor: colors.extra.c3 }]}>
        <Animated.View
          style={[
            styles.fill,
            { backgroundColor: isDimmed ? colors.custom.dimmed : colors.icon.default },
            fillStyle,
          ]}
        />
      </View>
      <ThemedText type="text_s" style={{ color: colors.text.secondary }} testID="task-progress">
        {`${Math.max(0, displayedValue)}/${total}`}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  track: { flex: 1, height: 10, borderRadius: 5, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 5 },
});
