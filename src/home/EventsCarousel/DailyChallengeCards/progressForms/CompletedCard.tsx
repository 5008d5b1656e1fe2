import { useLingui } from '@lingui/react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import {
  useClaimChallengeReward,
  DailyChallengesCard,
  ProgressBar,
  Score,
  Timer,
} from '@/daily_challenges';
import { OrangeButton } from '@/design';

import { sharedStyles } from '../sharedStyles';

export interface CompletedCardProps {
  completed: number;
  total: number;
  remainingHours: number;
  remainingMinutes: number;
  isChallengeTimeOver: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Every task is done and the bonus can be claimed. */
export function CompletedCard({
  completed,
  total,
  remainingHours,
  remainingMinutes,
  isChallengeTimeOver,
  style,
}: CompletedCardProps) {
  const { i18n } = useLingui();
  const { claim, isPending, isClaimed } = useClaimChallengeReward();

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
        <OrangeButton style={sharedStyles.button} disabled={isPending || isClaimed} onPress={claim}>
          {i18n._('daily_challenge.progress_card.claim_button_text')}
        </OrangeButton>
      </View>
    </DailyChallengesCard>
  );
}
