import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';

import { useCashoutInfo } from '@/core';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import { FormSchema, type FormValues } from './FormSchema';

export type FormKey =
  typeof ModalKeys.CASHOUT_REQUEST_FORM | typeof ModalKeys.CASHOUT_REQUEST_FORM_SWEEPSTAKE;

export interface FormModelInput {
  name: string | null;
  email: string | null;
  optionId: string;
  selfKey: FormKey;
}

const nonEmpty = (value: string | null | undefined): value is string => !!value;

/** The form's state over its defaults, and the submit that hands over to the confirmation. */
export function useFormModel({ name, email, optionId, selfKey }: FormModelInput) {
  const [stored, save] = useCashoutInfo();
  const form = useForm<FormValues>({
    // Read once, at mount: later data does not change a form the user is filling in.
    defaultValues: {
      name: nonEmpty(name) ? name : (stored?.name ?? ''),
      email: nonEmpty(email) ? email : (stored?.email ?? ''),
      agree: false,
    },
    resolver: zodResolver(FormSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const onSubmit = form.handleSubmit((values) => {
    // Not awaited: a failed save keeps the previous contact and the flow goes on.
    save({ name: values.name, email: values.email }).catch(() => undefined);
    const queue = useModalQueue.getState();
    queue.remove(selfKey);
    queue.push({
      key: ModalKeys.CASHOUT_CONFIRM_EMAIL,
      name: values.name,
      email: values.email,
      prevModal: selfKey,
      optionId,
    });
  });

  return { form, onSubmit };
}
