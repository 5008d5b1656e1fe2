import { useLingui } from '@lingui/react';

import { TitledScreen } from '@/design';

/** The winner's result and the prize claim. */
export function SweepstakesWinnerScreen() {
  const { i18n } = useLingui();
  return (
    <TitledScreen
      edges={['top', 'left', 'right']}
      title={i18n._('sweepstakes.winner_modal.title')}
      testID="sweepstakes-winner-screen"
    />
  );
}
