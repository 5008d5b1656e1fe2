/*
 * Shows the address a payout will go to and lets the user confirm it or go back to the form.
 * Confirming dismisses the modal first, then sends the request; the answer queues either the
 * processing modal or a result whose variant is read from the error. The modal queue is the only
 * link to those next steps.
 */
import { useLingui } from '@lingui/react';

import { maybeReportError } from '@/core';
import { Notice, NoticeText, PrimaryButton, TextButton, ThemedText } from '@/design';
import { randomUUID } from '@/platform/uuid';
import { ModalView } from '@/shell/modals/frame';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import { createCashoutRequest } from '../api/createCashoutRequest';
import { resultVariantOf } from '../cashoutResult';

export interface CashoutConfirmEmailModalProps {
  optionId: string;
  name: string;
  email: string;
  prevModal:
    typeof ModalKeys.CASHOUT_REQUEST_FORM | typeof ModalKeys.CASHOUT_REQUEST_FORM_SWEEPSTAKE;
  onDismiss: () => void;
}

/** Asks to confirm the payout address, then starts the request. */
export function CashoutConfirmEmailModal({
  optionId,
  name,
  email,
  prevModal,
  onDismiss,
}: CashoutConfirmEmailModalProps) {
  const { i18n } = useLingui();

  const confirm = () => {
    onDismiss();
    // Made anew for each confirmation. The processing modal gets the same reference and asks for
    // the status by it, so the two must match.
    const ref = randomUUID();
    const queue = useModalQueue.getState();
    createCashoutRequest({ id: Number(optionId), email, name }, ref).then(
      () => queue.push({ key: ModalKeys.CASHOUT_PROCESSING, requestId: ref }),
      (error: unknown) => {
        maybeReportError(error);
        queue.push({ key: ModalKeys.CASHOUT_REQUEST_RESULT, result: resultVariantOf(error) });
      },
    );
  };

  const edit = () => {
    const queue = useModalQueue.getState();
    // Taken out before the form is pushed, so the two do not stand in the queue together. Only
    // optionId goes back to the form, not the name or email.
    queue.remove(ModalKeys.CASHOUT_CONFIRM_EMAIL);
    queue.push({ key: prevModal, optionId });
  };

  return (
    <ModalView
      onDismiss={onDismiss}
      actions={
        <>
          <PrimaryButton onPress={confirm}>
            {i18n._('cashout.confirm_email.confirm_button')}
          </PrimaryButton>
          <TextButton onPress={edit}>{i18n._('cashout.confirm_email.edit_button')}</TextButton>
        </>
      }
    >
      <Notice title={i18n._('cashout.confirm_email.title')}>
        <NoticeText>{i18n._('cashout.confirm_email.description')}</NoticeText>
        <ThemedText type="text_m_bold" style={{ textAlign: 'center' }}>
          {email}
        </ThemedText>
      </Notice>
    </ModalView>
  );
}
