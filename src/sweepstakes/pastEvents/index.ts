export { PastEventsInfo } from './PastEventsInfo';
export { PastEventCard, UpcomingEventCard } from './PastEventCard';
export type { PastEventCardProps, UpcomingEventCardProps } from './PastEventCard';
export { usePastEventsInfoViewModel } from './usePastEventsInfoViewModel';
export type {
  PastEventItem,
  PastEventsInfoViewModel,
  UpcomingEventItem,
} from './usePastEventsInfoViewModel';
