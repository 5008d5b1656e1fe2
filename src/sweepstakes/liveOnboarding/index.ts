export {
  EligibilityBlock,
  EligibilityRow,
  SweepstakeLinkButton,
  SweepstakeLiveOnboarding,
} from './SweepstakeLiveOnboarding';
export {
  parseStartsAt,
  useSweepstakeLiveOnboardingViewModel,
} from './useSweepstakeLiveOnboardingViewModel';
