export { findNewlyCompletedTasks, transformDailyChallengesResponse } from './transform';
export type {
  DailyChallengesData,
  DailyChallengesState,
  DailyChallengesUiState,
  NewlyCompletedTask,
} from './transform';
export {
  INIT_DAILY_CHALLENGES_KEY,
  invalidateInitDailyChallengesQuery,
  preloadInitDailyChallenges,
  useInitDailyChallengesQuery,
  useInitDailyChallengesSuspenseQuery,
} from './api/initDailyChallenges';
export { parseRewardAmount, useClaimRewardMutation } from './api/claimReward';
export type { ClaimRewardResult, ClaimRewardVariables } from './api/claimReward';
export { useStartChallengeMutation } from './api/startChallenge';
export { useClaimChallengeReward, useStartDailyChallenge } from './api/challengeActions';
export type { ClaimRewardAction, StartChallengeAction } from './api/challengeActions';
export type { StartChallengeVariables } from './api/startChallenge';
export { useChallengeTimeExpiredAckMutation } from './api/challengeTimeExpiredAck';
export type { ChallengeTimeExpiredAckVariables } from './api/challengeTimeExpiredAck';
export { DailyChallengesTimeIsUpModal } from './modals/DailyChallengesTimeIsUpModal';
export type { DailyChallengesTimeIsUpModalProps } from './modals/DailyChallengesTimeIsUpModal';
export { DailyChallengesHowToGetRewardsModal } from './modals/DailyChallengesHowToGetRewardsModal';
export { DailyChallengesOnboardingModal } from './modals/DailyChallengesOnboardingModal';
export { DailyChallengesRewardClaimedModal } from './modals/DailyChallengesRewardClaimedModal';
export type { DailyChallengesRewardClaimedModalProps } from './modals/DailyChallengesRewardClaimedModal';
export { DailyChallengesTasksCompletedModal } from './modals/DailyChallengesTasksCompletedModal';
export type { DailyChallengesTasksCompletedModalProps } from './modals/DailyChallengesTasksCompletedModal';
export { DailyChallengesScreen } from './screens/DailyChallengesScreen';
export { DailyChallenges } from './screens/DailyChallengesScreen';
export { Empty } from './screens/Empty';
export { TasksList } from './screens/TasksList';
export type { TasksListProps } from './screens/TasksList';
export { YourProgressCard } from './screens/YourProgressCard';
export {
  DailyChallengesCard,
  DailyChallengesInfo,
  DailyChallengesTaskCard,
  ProgressBar,
  Score,
  TaskProgressBar,
  Timer,
} from './widgets';
export type {
  DailyChallengesCardProps,
  DailyChallengesInfoProps,
  DailyChallengesTaskCardProps,
  ProgressBarProps,
  ScoreProps,
  TaskProgressBarProps,
  TimerProps,
} from './widgets';
