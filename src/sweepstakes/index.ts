// Sweepstakes' light public part: calls, hooks, types and the widgets other folders draw. Its
// screens and modals are in screens.ts.
export {
  CURRENT_SWEEPSTAKES_KEY,
  invalidateCurrentSweepstakesQuery,
  preloadCurrentSweepstakes,
  selectSweepstake,
  useGetCurrentSweepstakes,
  useGetCurrentSweepstakesSuspenseQuery,
} from './api/currentSweepstakes';
export type { CurrentSweepstakesData } from './api/currentSweepstakes';
export { SWEEPSTAKES_HISTORY_KEY, useGetSweepstakesHistory } from './api/sweepstakesHistory';
export { useStartMissionMutation } from './api/startMission';
export type { StartMissionOptions, StartMissionVariables } from './api/startMission';
export { SWEEPSTAKE_ASSETS, getSweepstakeConfig } from './sweepstakeConfig';
export type {
  SweepstakeAnnouncementConfig,
  SweepstakeAssets,
  SweepstakeConfig,
} from './sweepstakeConfig';
export { useTabLayoutViewModel } from './useTabLayoutViewModel';
export type { TabLayoutViewModel } from './useTabLayoutViewModel';
export { SweepstakePendingBottomSheetModal } from './sheets/SweepstakePendingBottomSheetModal';
export type { SweepstakePendingBottomSheetModalProps } from './sheets/SweepstakePendingBottomSheetModal';
export { TICK_MS, useRemainingTimer } from './countdown/useRemainingTimer';
export type { RemainingTime, RemainingTimerOptions } from './countdown/useRemainingTimer';
export { BoxedTimer, TimeBox } from './countdown/BoxedTimer';
export type { BoxedTimerProps, TimeBoxProps } from './countdown/BoxedTimer';
export {
  allMissionsComplete,
  computeOverlayVisibility,
  isCompleteMission,
  isInProgressMission,
} from './missions';
export type { OverlayVisibility, OverlayVisibilityInput } from './missions';
export { ActiveMissionCard, PassedMissionsBanner } from './banners';
export { Path } from './path/Path';
export { Heading } from './heading';
export { useAnimatedProgress } from './useAnimatedProgress';
export type { AnimatedProgress } from './useAnimatedProgress';
export { useSweepstakePendingViewModel } from './sheets/useSweepstakePendingViewModel';
