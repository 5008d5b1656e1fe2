// Sweepstakes' screens and the modals the host draws, with their parts; only the route table and
// the composition (src/app) take them. Everything else is in index.ts.
export { SweepstakesLayout } from './screens/SweepstakesLayout';
export { SweepstakesWinnerScreen } from './screens/SweepstakesWinnerScreen';
export { SweepstakeLiveOnboardingScreen } from './screens/SweepstakeLiveOnboardingScreen';
export { Sweepstakes, useSweepstakesViewModel } from './tab';
export type { SweepstakesViewModel } from './tab';
export { SweepstakesWinner, WinnerContent, useSweepstakesWinnerViewModel } from './winner';
export { SweepstakesWinnerModal } from './modals/SweepstakesWinnerModal';
export type { SweepstakesWinnerModalProps } from './modals/SweepstakesWinnerModal';
export { SwitchMissionModal } from './modals/SwitchMissionModal';
export type { SwitchMissionModalProps } from './modals/SwitchMissionModal';
export {
  EligibilityBlock,
  SweepstakeLinkButton,
  SweepstakeLiveOnboarding,
  useSweepstakeLiveOnboardingViewModel,
} from './liveOnboarding';
