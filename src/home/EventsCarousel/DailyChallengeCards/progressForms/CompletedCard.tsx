import { useLingui } from '@lingui/react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useInstallId } from '@/core';
import {
  parseRewardAmount,
  useClaimRewardMutation,
  DailyChallengesCard,
  ProgressBar,
  Score,
  Timer,
} from '@/daily_challenges';
import { OrangeButton } from '@/design';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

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
  const installId = useInstallId();
  const claim = useClaimRewardMutation();

  const onClaim = () =>
    claim.mutate(
      { installId },
      {
        onSuccess: ({ amount }) => {
          // An amount that is no decimal (recorded by the claim) shows the modal without it.
          useModalQueue.getState().push({
            key: ModalKeys.DAILY_CHALLENGES_REWARD_CLAIMED,
            amount: parseRewardAmount(amount),
          });
        },
      },
    );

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
        <OrangeButton style={sharedStyles.button} disabled={claim.isPending} onPress={onClaim}>
          {i18n._('daily_challenge.progress_card.claim_button_text')}
        </OrangeButton>
      </View>
    </DailyChallengesCard>
  );
}
