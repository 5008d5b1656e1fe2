import { useLingui } from '@lingui/react';
import { router } from 'expo-router';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { DailyChallengesCard, ProgressBar, Score, Timer } from '@/daily_challenges';
import { OrangeButton } from '@/design';

import { sharedStyles } from '../sharedStyles';

export interface DefaultCardProps {
  completed: number;
  total: number;
  remainingHours: number;
  remainingMinutes: number;
  isChallengeTimeOver: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The challenge runs: its progress and a way to its tab. */
export function DefaultCard({
  completed,
  total,
  remainingHours,
  remainingMinutes,
  isChallengeTimeOver,
  style,
}: DefaultCardProps) {
  const { i18n } = useLingui();
  return (
    <DailyChallengesCard style={style} testID="daily-challenge-card">
      <View style={sharedStyles.header}>
        <Score completed={completed} total={total} />
        <Timer
          hours={remainingHours}
          minutes={remainingMinutes}
          isChallengeTimeOver={isChallengeTimeOver}
        />
      </View>
      <ProgressBar completed={completed} total={total} style={sharedStyles.progressBar} />
      <View style={sharedStyles.footer}>
        <OrangeButton
          style={sharedStyles.button}
          onPress={() => router.navigate('/(tabs)/daily_challenges')}
        >
          {i18n._('daily_challenge.progress_card.button_text')}
        </OrangeButton>
      </View>
    </DailyChallengesCard>
  );
}
