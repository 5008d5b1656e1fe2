import type { StyleProp, ViewStyle } from 'react-native';

import { CompletedCard, DefaultCard, ExpiredCard } from './progressForms';

export interface DailyChallengesProgressCardProps {
  openTimeIsUpModal: () => void;
  completed: number;
  total: number;
  remainingHours: number;
  remainingMinutes: number;
  isChallengeTimeOver: boolean;
  isClaimRewardTimeOver: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The started challenge, in the first form that fits: claimable, expired, or running. */
export function DailyChallengesProgressCard({
  openTimeIsUpModal,
  completed,
  total,
  remainingHours,
  remainingMinutes,
  isChallengeTimeOver,
  isClaimRewardTimeOver,
  style,
}: DailyChallengesProgressCardProps) {
  if (!isClaimRewardTimeOver && completed === total) {
    return (
      <CompletedCard
        completed={completed}
        total={total}
        remainingHours={remainingHours}
        remainingMinutes={remainingMinutes}
        isChallengeTimeOver={isChallengeTimeOver}
        style={style}
      />
    );
  }
  if (isChallengeTimeOver) {
    return (
      <ExpiredCard
        openTimeIsUpModal={openTimeIsUpModal}
        completed={completed}
        total={total}
        style={style}
      />
    );
  }
  return (
    <DefaultCard
      completed={completed}
      total={total}
      remainingHours={remainingHours}
      remainingMinutes={remainingMinutes}
      isChallengeTimeOver={isChallengeTimeOver}
      style={style}
    />
  );
}
