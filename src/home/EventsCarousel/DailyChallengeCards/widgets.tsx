// Least forms of the daily-challenge widgets (score, timer, progress bar, card surface) for the
// home cards, drawn from the same props and tokens as the tab's widgets.
import { useLingui } from '@lingui/react';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card, Icon, ThemedText, useColors, useGradients } from '@/design';

export function DailyChallengesCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const gradients = useGradients();
  return (
    <Card style={[styles.card, style]} testID={testID}>
      <LinearGradient
        colors={gradients.primary}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </Card>
  );
}

export function Score({ completed, total }: { completed: number; total: number }) {
  const colors = useColors();
  return (
    <View style={styles.score} testID="daily-challenge-score">
      <Icon name="brakkel" size={28} />
      <ThemedText type="title_s" style={{ color: colors.background.primary }}>
        {`${completed}/${total}`}
      </ThemedText>
    </View>
  );
}

export function Timer({
  hours,
  minutes,
  isChallengeTimeOver,
}: {
  hours: number;
  minutes: number;
  isChallengeTimeOver: boolean;
}) {
  const { i18n } = useLingui();
  const colors = useColors();
  const warning = (hours === 0 && minutes <= 30) || isChallengeTimeOver;
  return (
    <View
      style={[
        styles.timer,
        { backgroundColor: colors.timer.background[warning ? 'warning' : 'default'] },
      ]}
      testID="daily-challenge-timer"
    >
      <Icon name="timer" size={16} color={colors.timer.icon} />
      <ThemedText type="text_xs_semi_bold" style={{ color: colors.timer.text }}>
        {i18n._('daily_challenges.timer.text', {
          displayedHours: Math.max(hours, 0),
          displayedMinutes: Math.max(minutes, 0),
        })}
      </ThemedText>
    </View>
  );
}

export function ProgressBar({
  completed,
  total,
  style,
}: {
  completed: number;
  total: number;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useColors();
  const share = total > 0 ? Math.min(completed / total, 1) : 0;
  return (
    <View
      style={[styles.track, { backgroundColor: colors.progressBar.background }, style]}
      testID="daily-challenge-progress-bar"
    >
      <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: colors.extra.c6 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', justifyContent: 'space-between' },
  score: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  timer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
  },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4 },
});
