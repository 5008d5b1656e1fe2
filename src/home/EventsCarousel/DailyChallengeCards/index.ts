export { DailyChallengeCarouselItem } from './DailyChallengeCarouselItem';
export type { DailyChallengeCarouselItemProps } from './DailyChallengeCarouselItem';
export { DailyChallengesSection } from './DailyChallengesSection';
export { DailyChallengesPlaceholderCard } from './DailyChallengesPlaceholderCard';
export type { DailyChallengesPlaceholderCardProps } from './DailyChallengesPlaceholderCard';
export { DailyChallengesProgressCard } from './DailyChallengesProgressCard';
export type { DailyChallengesProgressCardProps } from './DailyChallengesProgressCard';
export { sharedStyles } from './sharedStyles';
