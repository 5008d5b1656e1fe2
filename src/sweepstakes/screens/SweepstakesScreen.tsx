import { useLingui } from '@lingui/react';

import { TitledScreen } from '@/design';

/** The sweepstakes tab. */
export function SweepstakesScreen() {
  const { i18n } = useLingui();
  return (
    <TitledScreen
      edges={['top', 'left', 'right']}
      title={i18n._('sweepstake.event_title')}
      testID="sweepstakes-screen"
    />
  );
}
