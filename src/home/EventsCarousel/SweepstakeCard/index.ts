export { SweepstakeCard } from './SweepstakeCard';
export type { SweepstakeCardProps } from './SweepstakeCard';
export { SweepstakeCardSkeleton } from './SweepstakeCardSkeleton';
export { useSweepstakeCardViewModel } from './useSweepstakeCardViewModel';
export type { SweepstakeCardViewModel } from './useSweepstakeCardViewModel';
export { SERVER_STATUS_MAP, cardStatusOf } from './statusMap';
export type { SweepstakeCardStatus } from './statusMap';
