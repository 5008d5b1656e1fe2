import type { StyleProp, ViewStyle } from 'react-native';

import type { DailyChallengesData } from '@/daily_challenges';

import { DailyChallengesPlaceholderCard } from './DailyChallengesPlaceholderCard';
import { DailyChallengesProgressCard } from './DailyChallengesProgressCard';

/** The start card or the progress card for the data, or nothing. */
export function DailyChallengeSlot({
  data,
  openTimeIsUpModal,
  style,
}: {
  data: DailyChallengesData;
  openTimeIsUpModal: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  if (data.uiState.shouldShowMainPlaceholderCard) {
    return (
      <DailyChallengesPlaceholderCard
        challenge={data.challenge}
        isChallengeTimeOver={data.isChallengeTimeOver}
        openTimeIsUpModal={openTimeIsUpModal}
        style={style}
      />
    );
  }
  if (data.uiState.shouldShowMainProgressCard) {
    return (
      <DailyChallengesProgressCard
        openTimeIsUpModal={openTimeIsUpModal}
        completed={data.completed}
        total={data.total}
        remainingHours={data.remainingHours}
        remainingMinutes={data.remainingMinutes}
        isChallengeTimeOver={data.isChallengeTimeOver}
        isClaimRewardTimeOver={data.isClaimRewardTimeOver}
        style={style}
      />
    );
  }
  return null;
}
