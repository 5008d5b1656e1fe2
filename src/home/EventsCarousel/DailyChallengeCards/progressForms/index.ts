export { CompletedCard } from './CompletedCard';
export type { CompletedCardProps } from './CompletedCard';
export { DefaultCard } from './DefaultCard';
export type { DefaultCardProps } from './DefaultCard';
export { ExpiredCard } from './ExpiredCard';
export type { ExpiredCardProps } from './ExpiredCard';
