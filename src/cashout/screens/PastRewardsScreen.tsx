import { useLingui } from '@lingui/react';

import { TitledScreen } from '@/design';

/** The payout history. */
export function PastRewardsScreen() {
  const { i18n } = useLingui();
  return (
    <TitledScreen
      title={i18n._('cashout.past_rewards_history.title')}
      testID="past-rewards-screen"
    />
  );
}
