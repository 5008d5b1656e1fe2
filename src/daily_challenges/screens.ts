// Daily challenges' screens and the modals the host draws, with their parts; only the route table and
// the composition (src/app) take them. Everything else is in index.ts.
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
