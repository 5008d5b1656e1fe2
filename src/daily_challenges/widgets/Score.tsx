/*
 * Shows a completed-out-of-total count beside an icon. The memo wrapper compares props shallowly,
 * so a style object or array created anew on each render of the parent makes it redraw even when
 * both numbers are unchanged.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, ThemedText, useColors } from '@/design';

export interface ScoreProps {
  completed: number;
  total: number;
  style?: StyleProp<ViewStyle>;
}

// Redrawn only when its numbers change, not with each new minute of its card's timer.
export const Score = memo(function Score({ completed, total, style }: ScoreProps) {
  const colors = useColors();
  return (
    <View style={[styles.row, style]}>
      <Icon name="brakkel" size={28} />
      <ThemedText type="title_s" style={{ color: colors.background.primary }} testID="score">
        {`${completed}/${total}`}
      </ThemedText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
