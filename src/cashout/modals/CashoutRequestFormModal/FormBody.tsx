/*
 * Lays out the request form's inputs and binds them to a react-hook-form instance created by the
 * caller. Each `Controller` passes the field's value and change handler to a design component, so
 * the values live in `form` and not here. The notice comes in as a ready node, which lets the
 * regular and sweepstake forms share this body. Pressing the button calls `onSubmit`, and
 * validation errors come back through `fieldState`.
 */
import { useLingui } from '@lingui/react';
import type { ReactNode } from 'react';
import { Controller, type UseFormReturn } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Checkbox, ManualEditInput, PrimaryButton, ThemedText } from '@/design';

import { AmountCalculation } from './AmountCalculation';
import type { FormValues } from './FormSchema';

export interface FormBodyProps {
  /**
   * Must be the instance that `onSubmit` was made from, otherwise the button would validate and
   * send other values than the ones shown.
   */
  form: UseFormReturn<FormValues>;
  min_balance?: number;
  cashBalance: number;
  currencyCode: string;
  /**
   * Called on each press, with the agreement ticked or not; the validation behind it decides
   * whether the flow goes on.
   */
  onSubmit: () => void;
  notification: ReactNode;
}

/** The fields, notice, amounts, agreement and submit button of the request form. */
export function FormBody({
  form,
  min_balance,
  cashBalance,
  currencyCode,
  onSubmit,
  notification,
}: FormBodyProps) {
  const { i18n } = useLingui();
  // Schema errors carry message ids, so they are translated here at render time. No error gives
  // `undefined`, which leaves the input without a message. The checkbox takes just a boolean, so
  // its error marks the box and shows no text.
  const message = (id: string | undefined) => (id ? i18n._(id) : undefined);
  return (
    <View style={styles.column}>
      <Controller
        control={form.control}
        name="name"
        render={({ field, fieldState }) => (
          <ManualEditInput
            label={i18n._('cashout.request_form.name_field_title')}
            placeholder={i18n._('cashout.request_form.name_field_placeholder')}
            value={field.value}
            onChangeText={field.onChange}
            error={message(fieldState.error?.message)}
            testID="cashout-form-name"
          />
        )}
      />
      <Controller
        control={form.control}
        name="email"
        render={({ field, fieldState }) => (
          <ManualEditInput
            type="email"
            label={i18n._('cashout.request_form.email_field_title')}
            placeholder={i18n._('cashout.request_form.email_field_placeholder')}
            value={field.value}
            onChangeText={field.onChange}
            error={message(fieldState.error?.message)}
            testID="cashout-form-email"
          />
        )}
      />
      {notification}
      <AmountCalculation
        min_balance={min_balance}
        cashBalance={cashBalance}
        currencyCode={currencyCode}
      />
      <Controller
        control={form.control}
        name="agree"
        render={({ field, fieldState }) => (
          <Checkbox checked={field.value} onValueChange={field.onChange} error={!!fieldState.error}>
            <ThemedText type="text_s" style={styles.label}>
              {i18n._('cashout.request_form.agreement_field_title')}
            </ThemedText>
          </Checkbox>
        )}
      />
      <PrimaryButton onPress={onSubmit}>{i18n._('cashout.request_form.button')}</PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  label: { flexShrink: 1 },
});
