/*
 * Shows the title for a payout result with one button that closes the modal and goes to the
 * cashout tab. The result picks a message prefix, from which the title's id is built, and also
 * decides the button's label.
 */
import { useLingui } from '@lingui/react';
import { useRouter } from 'expo-router';

import { Notice, PrimaryButton } from '@/design';
import { ModalView } from '@/shell/modals/frame';

import type { CashoutResultVariant } from '../cashoutResult';

/**
 * Typed as a `Record`, so a new result variant does not compile until it has a prefix here. For
 * example, `duplicateError` leads to the title id 'result_modal.duplicate_error.title'.
 */
const MESSAGE_PREFIX: Record<CashoutResultVariant, string> = {
  failure: 'result_modal.failure',
  success: 'result_modal.success',
  verificationDecline: 'result_modal.verification_decline',
  verificationError: 'result_modal.verification_error',
  reverificationError: 'result_modal.reverification_error',
  duplicateError: 'result_modal.duplicate_error',
  scanLimitError: 'result_modal.scan_limit_error',
};

export interface CashoutRequestResultModalProps {
  result: CashoutResultVariant;
  failureCode?: number;
  onDismiss: () => void;
}

/** The outcome of a payout request; its action closes it and returns to the cashout tab. */
export function CashoutRequestResultModal({ result, onDismiss }: CashoutRequestResultModalProps) {
  const { i18n } = useLingui();
  const router = useRouter();
  const prefix = MESSAGE_PREFIX[result];
  const proceed = () => {
    onDismiss();
    // With no screen to dismiss, navigation is skipped and just the modal closes.
    if (router.canDismiss()) router.dismissTo('/(tabs)/cashout');
  };
  return (
    <ModalView
      actions={
        <PrimaryButton onPress={proceed}>
          {i18n._(
            result === 'success'
              ? 'result_modal.actions.button.success'
              : 'result_modal.actions.proceed',
          )}
        </PrimaryButton>
      }
    >
      <Notice title={i18n._(`${prefix}.title`)} />
    </ModalView>
  );
}
