// Daily challenges' light public part: calls, hooks, types and the widgets other folders draw. Its
// screens and modals are in screens.ts.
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
