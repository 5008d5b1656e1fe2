export { ActiveMissionCard } from './ActiveMissionCard';
export type { ActiveMissionCardProps } from './ActiveMissionCard';
export { AllMissionsCompletedBanner } from './AllMissionsCompletedBanner';
export { EntriesClosedBanner } from './EntriesClosedBanner';
export type { EntriesClosedBannerProps } from './EntriesClosedBanner';
export { PassedMissionsBanner } from './PassedMissionsBanner';
