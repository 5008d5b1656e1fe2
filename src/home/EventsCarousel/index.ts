export { EventsCarousel } from './EventsCarousel';
export { useEventsCarouselViewModel } from './useEventsCarouselViewModel';
export type { EventsCarouselItem } from './useEventsCarouselViewModel';
export {
  SERVER_STATUS_MAP,
  SweepstakeCard,
  SweepstakeCardSkeleton,
  useSweepstakeCardViewModel,
} from './SweepstakeCard';
export type { SweepstakeCardProps, SweepstakeCardStatus } from './SweepstakeCard';
export {
  DailyChallengeCarouselItem,
  DailyChallengesPlaceholderCard,
  DailyChallengesProgressCard,
  DailyChallengesSection,
} from './DailyChallengeCards';
export { CarouselDots } from './CarouselDots';
