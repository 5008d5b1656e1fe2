import { useLingui } from '@lingui/react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DailyChallengesCard, ProgressBar, Score, Timer } from '@/daily_challenges';
import { Icon, PressableScale, ThemedText, useColors } from '@/design';

import { sharedStyles } from '../sharedStyles';

export interface ExpiredCardProps {
  openTimeIsUpModal: () => void;
  completed: number;
  total: number;
  style?: StyleProp<ViewStyle>;
}

/** The challenge time is over; the whole card asks for the time-is-up modal. */
export function ExpiredCard({ openTimeIsUpModal, completed, total, style }: ExpiredCardProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <PressableScale onPress={openTimeIsUpModal} accessibilityRole="button" style={style}>
      <DailyChallengesCard style={styles.fill} testID="daily-challenge-card">
        <View style={sharedStyles.header}>
          <Score completed={completed} total={total} />
          <Timer hours={0} minutes={0} isChallengeTimeOver />
        </View>
        <ProgressBar completed={completed} total={total} style={sharedStyles.progressBar} />
        <View style={sharedStyles.footer}>
          <ThemedText type="text_s" style={[styles.text, { color: colors.text.c2 }]}>
            {i18n._('daily_challenge.progress_card.expired_description')}
          </ThemedText>
          <Icon name="info" size={16} color={colors.icon.white} />
        </View>
      </DailyChallengesCard>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { flexShrink: 1, marginRight: 8 },
});
