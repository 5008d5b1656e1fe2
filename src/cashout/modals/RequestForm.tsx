import { useLingui } from '@lingui/react';
import { useState } from 'react';

import {
  EMAIL_PATTERN,
  INVALID_EMAIL_MESSAGE_ID,
  NON_EMPTY_MESSAGE_ID,
  saveCashoutInfo,
} from '@/core';
import { Input, Notice, PrimaryButton } from '@/design';
import { ModalView } from '@/shell/modals/frame';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

type FormKey =
  typeof ModalKeys.CASHOUT_REQUEST_FORM | typeof ModalKeys.CASHOUT_REQUEST_FORM_SWEEPSTAKE;

export interface RequestFormProps {
  formKey: FormKey;
  optionId: string;
  onDismiss: () => void;
}

/** The payout contact form shared by the cash and the sweepstake-prize requests. */
export function RequestForm({ formKey, optionId, onDismiss }: RequestFormProps) {
  const { i18n } = useLingui();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [errors, setErrors] = useState<{ name?: string; email?: string }>({});

  const submit = async () => {
    const found = {
      name: name.trim() ? undefined : i18n._(NON_EMPTY_MESSAGE_ID),
      email: EMAIL_PATTERN.test(email.trim()) ? undefined : i18n._(INVALID_EMAIL_MESSAGE_ID),
    };
    setErrors(found);
    if (found.name || found.email) return;
    const contact = { name: name.trim(), email: email.trim() };
    await saveCashoutInfo(contact);
    const queue = useModalQueue.getState();
    queue.remove(formKey);
    queue.push({ key: ModalKeys.CASHOUT_CONFIRM_EMAIL, optionId, prevModal: formKey, ...contact });
  };

  return (
    <ModalView
      onDismiss={onDismiss}
      actions={
        <PrimaryButton onPress={() => void submit()}>
          {i18n._('cashout.request_form.button')}
        </PrimaryButton>
      }
    >
      <Notice title={i18n._('cashout.request_form.you_will_receive')}>
        <Input
          label={i18n._('cashout.request_form.name_field_title')}
          placeholder={i18n._('cashout.request_form.name_field_placeholder')}
          value={name}
          onChangeText={setName}
          error={errors.name}
        />
        <Input
          type="email"
          label={i18n._('cashout.request_form.email_field_title')}
          placeholder={i18n._('cashout.request_form.email_field_placeholder')}
          value={email}
          onChangeText={setEmail}
          error={errors.email}
        />
      </Notice>
    </ModalView>
  );
}
