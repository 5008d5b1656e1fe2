import { useLingui } from '@lingui/react';
import { useState } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText, useColors } from '@/design';

import { useRemainingTimer } from './useRemainingTimer';

export interface TimeBoxProps {
  value: number;
  label: string;
  background: ColorValue;
  border: ColorValue;
  textColor: ColorValue;
}

export function TimeBox({ value, label, background, border, textColor }: TimeBoxProps) {
  const color = { color: textColor };
  return (
    <View style={[styles.box, { backgroundColor: background, borderColor: border }]}>
      <ThemedText type="text_xm" style={[styles.value, color]}>
        {String(value)}
      </ThemedText>
      <ThemedText type="text_xxs" style={color}>
        {label}
      </ThemedText>
    </View>
  );
}

export interface BoxedTimerProps {
  targetMs: number | null;
  onExpire?: () => void;
  style?: StyleProp<ViewStyle>;
  boxBackground?: ColorValue;
  boxBorder?: ColorValue;
}

/** A countdown as boxes of days (while there are any), hours, minutes and seconds. */
export function BoxedTimer({
  targetMs,
  onExpire,
  style,
  boxBackground,
  boxBorder,
}: BoxedTimerProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const { days, hours, minutes, seconds, showDays } = useRemainingTimer({ targetMs, onExpire });
  const [labels] = useState(() => ({
    days: i18n._('timer.label.days'),
    hours: i18n._('timer.label.hours'),
    minutes: i18n._('timer.label.minutes'),
    seconds: i18n._('timer.label.seconds'),
  }));
  const look = {
    background: boxBackground ?? colors.sweepstake.timeBox,
    border: boxBorder ?? colors.sweepstake.timerBorder,
    textColor: colors.text.primary,
  };
  return (
    <View style={[styles.row, style]} testID="boxed-timer">
      {showDays ? <TimeBox value={days} label={labels.days} {...look} /> : null}
      <TimeBox value={hours} label={labels.hours} {...look} />
      <TimeBox value={minutes} label={labels.minutes} {...look} />
      <TimeBox value={seconds} label={labels.seconds} {...look} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  box: {
    width: 60,
    height: 60,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontVariant: ['tabular-nums'] },
});
