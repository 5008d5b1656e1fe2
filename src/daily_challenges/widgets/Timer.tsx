/*
 * Shows hours and minutes in a small pill that changes colour when time is short or over. It
 * renders just the numbers it is given, so the text changes when the parent passes new ones.
 */
import { useLingui } from '@lingui/react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, ThemedText, useColors } from '@/design';

export interface TimerProps {
  hours: number;
  minutes: number;
  isChallengeTimeOver: boolean;
  /** "attached" sits flush on the top edge of the card below it. */
  variant?: 'default' | 'attached';
  style?: StyleProp<ViewStyle>;
}

/**
 * Inclusive: 0 h 30 min warns, while 0 h 31 min and 1 h 0 min do not, unless the challenge is
 * over.
 */
const WARNING_MINUTES = 30;
/**
 * Turns NaN, infinite, zero and negative values into 0 and rounds the rest down, so 12.9 is shown
 * as 12.
 */
const shown = (value: number) => (Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);

/** The time left of the day's challenge, as the last fetch computed it: no clock of its own. */
export function Timer({
  hours,
  minutes,
  isChallengeTimeOver,
  variant = 'default',
  style,
}: TimerProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  // The time-over flag forces the warning whatever the numbers say.
  const isWarning = (hours === 0 && minutes <= WARNING_MINUTES) || isChallengeTimeOver;
  const background = isWarning ? colors.timer.background.warning : colors.timer.background.default;
  return (
    <View
      style={[
        styles.pill,
        variant === 'attached' && styles.attached,
        { backgroundColor: background },
        style,
      ]}
      testID={isWarning ? 'timer-warning' : 'timer'}
    >
      <Icon name="timer" size={16} color={colors.timer.icon} />
      <ThemedText type="text_xs_semi_bold" style={{ color: colors.timer.text }}>
        {i18n._('daily_challenges.timer.text', {
          displayedHours: shown(hours),
          displayedMinutes: shown(minutes),
        })}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
  },
  attached: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingBottom: 8 },
});
