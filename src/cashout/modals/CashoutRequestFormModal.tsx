/*
 * Two thin modal components that render the same `RequestForm` and differ in the `ModalKeys` value
 * passed as `formKey`, so the form can tell a regular payout from a sweepstake prize; the other
 * props go through unchanged.
 */
import { ModalKeys } from '@/shell/modals/modalQueue';

import { RequestForm } from './RequestForm';

export interface CashoutRequestFormModalProps {
  optionId: string;
  onDismiss: () => void;
}

export function CashoutRequestFormModal({ optionId, onDismiss }: CashoutRequestFormModalProps) {
  return (
    <RequestForm
      formKey={ModalKeys.CASHOUT_REQUEST_FORM}
      optionId={optionId}
      onDismiss={onDismiss}
    />
  );
}

/** The same form for a sweepstake prize. */
export function CashoutRequestFormSweepstakeModal({
  optionId,
  onDismiss,
}: CashoutRequestFormModalProps) {
  return (
    <RequestForm
      formKey={ModalKeys.CASHOUT_REQUEST_FORM_SWEEPSTAKE}
      optionId={optionId}
      onDismiss={onDismiss}
    />
  );
}
