import { useLingui } from '@lingui/react';

import { Notice, PrimaryButton } from '@/design';
import { ModalView } from '@/shell/modals/frame';

export interface SweepstakesWinnerModalProps {
  /** The host's: removes the entry, then runs the entry's action. */
  onPress: () => void;
  /** Removes the entry only. */
  onDismiss: () => void;
}

/** Tells a winner they won; its button leads on to the prize claim. */
export function SweepstakesWinnerModal({ onPress, onDismiss }: SweepstakesWinnerModalProps) {
  const { i18n } = useLingui();
  return (
    <ModalView
      onDismiss={onDismiss}
      actions={
        <PrimaryButton onPress={onPress}>{i18n._('sweepstakes.winner_modal.button')}</PrimaryButton>
      }
    >
      <Notice title={i18n._('sweepstakes.winner_modal.title')} testID="sweepstakes-winner-modal">
        {i18n._('sweepstakes.winner_modal.subtitle')}
      </Notice>
    </ModalView>
  );
}
