export {
  CURRENT_SWEEPSTAKES_KEY,
  invalidateCurrentSweepstakesQuery,
  preloadCurrentSweepstakes,
  useGetCurrentSweepstakes,
  useGetCurrentSweepstakesSuspenseQuery,
} from './api/currentSweepstakes';
export type { CurrentSweepstakesData } from './api/currentSweepstakes';
export { SWEEPSTAKES_HISTORY_KEY, useGetSweepstakesHistory } from './api/sweepstakesHistory';
export { useStartMissionMutation } from './api/startMission';
export type { StartMissionVariables } from './api/startMission';
export { SWEEPSTAKE_ASSETS, getSweepstakeConfig } from './sweepstakeConfig';
export type {
  SweepstakeAnnouncementConfig,
  SweepstakeAssets,
  SweepstakeConfig,
} from './sweepstakeConfig';
