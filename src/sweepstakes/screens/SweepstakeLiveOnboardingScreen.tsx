import { SweepstakeLiveOnboarding } from '../liveOnboarding';

/** The screen of the route "sweepstake_live_onboarding". */
export function SweepstakeLiveOnboardingScreen() {
  return <SweepstakeLiveOnboarding />;
}
