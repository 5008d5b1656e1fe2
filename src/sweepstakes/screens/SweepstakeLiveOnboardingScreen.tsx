import { useLingui } from '@lingui/react';

import { TitledScreen } from '@/design';

/** The introduction of a sweepstake that has gone live. */
export function SweepstakeLiveOnboardingScreen() {
  const { i18n } = useLingui();
  return (
    <TitledScreen
      title={i18n._('sweepstake.live_onboarding.headline')}
      testID="sweepstake-live-onboarding-screen"
    />
  );
}
