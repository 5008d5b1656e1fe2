export { PathOverlay } from './PathOverlay';
export type { PathOverlayProps } from './PathOverlay';
export { EntriesClosedCard, EntriesClosedOverlay } from './EntriesClosedOverlay';
export type { EntriesClosedCardProps, EntriesClosedOverlayProps } from './EntriesClosedOverlay';
export { MissionsUnlockCard, MissionsUnlockOverlay } from './MissionsUnlockOverlay';
export type { MissionsUnlockCardProps, MissionsUnlockOverlayProps } from './MissionsUnlockOverlay';
