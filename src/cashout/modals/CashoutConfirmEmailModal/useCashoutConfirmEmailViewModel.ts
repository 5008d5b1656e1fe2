import { useState } from 'react';

import { logCrashlytics, maybeReportError } from '@/core';
import { randomUUID } from '@/platform/uuid';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import { useCashout } from '../../request/useCashout';

export interface CashoutConfirmEmailModalProps {
  optionId: string;
  name: string;
  email: string;
  prevModal:
    typeof ModalKeys.CASHOUT_REQUEST_FORM | typeof ModalKeys.CASHOUT_REQUEST_FORM_SWEEPSTAKE;
  onDismiss: () => void;
}

const DECIMAL = /^\d+$/;

/** The option id the form carries, as the number the server expects; null when it is none. */
export function optionIdToNumber(optionId: string): number | null {
  return DECIMAL.test(optionId) ? Number(optionId) : null;
}

export function useCashoutConfirmEmailViewModel({
  optionId,
  name,
  email,
  prevModal,
  onDismiss,
}: CashoutConfirmEmailModalProps) {
  // One reference per showing: a new mount is a new request.
  const [ref] = useState(randomUUID);
  const { mutateAsync } = useCashout(ref);

  const onConfirmPress = () => {
    onDismiss();
    const id = optionIdToNumber(optionId);
    if (id === null) {
      // Sent on, the id would go out as null and name no option; nothing is sent.
      logCrashlytics('[Cashout] The payout option id is not a number');
      maybeReportError(new Error('Cashout option id is not a number'));
      useModalQueue.getState().push({ key: ModalKeys.CASHOUT_REQUEST_RESULT, result: 'failure' });
      return;
    }
    // The mutation's own handlers act on the outcome.
    mutateAsync({ id, email, name }).catch(() => undefined);
  };

  const onEditPress = () => {
    const queue = useModalQueue.getState();
    queue.remove(ModalKeys.CASHOUT_CONFIRM_EMAIL);
    queue.push({ key: prevModal, optionId });
  };

  return { email, onConfirmPress, onEditPress };
}
