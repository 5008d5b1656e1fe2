import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, ThemedText, useColors } from '@/design';

export interface TimePillProps {
  label: string | null;
  value: string;
  style?: StyleProp<ViewStyle>;
}

/** A clock pill; equal-width digits keep a ticking value from jittering. */
export const TimePill = memo(function TimePill({ label, value, style }: TimePillProps) {
  const colors = useColors();
  const white = { color: colors.text.c2 };
  return (
    <View style={[styles.row, style]} testID="sweepstake-time-pill">
      {label !== null && (
        <ThemedText type="text_s_bold" style={white}>
          {label}
        </ThemedText>
      )}
      <View
        style={[
          styles.pill,
          {
            backgroundColor: colors.sweepstake.timerBackground,
            borderColor: colors.sweepstake.timerBorder,
          },
        ]}
      >
        <Icon name="clock" size={13} color={colors.icon.white} />
        <ThemedText type="text_s_bold" style={[white, styles.digits]}>
          {value}
        </ThemedText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: {
    height: 29,
    borderRadius: 29 / 2,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  digits: { fontVariant: ['tabular-nums'] },
});
