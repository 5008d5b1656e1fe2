import { useLingui } from '@lingui/react';

import { TitledScreen } from '@/design';

/** The daily-challenges tab. */
export function DailyChallengesScreen() {
  const { i18n } = useLingui();
  return (
    <TitledScreen
      edges={['top', 'left', 'right']}
      title={i18n._('daily_challenge.title')}
      testID="daily-challenges-screen"
    />
  );
}
