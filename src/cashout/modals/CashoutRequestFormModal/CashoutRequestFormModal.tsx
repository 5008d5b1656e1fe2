/*
 * Shows the payout request form in a modal, once for the cash balance and once for a sweepstake
 * prize. Each exported component is a Suspense boundary around an inner form, which gets its
 * option, amount, form state and submit handler from a view model hook. If the option id matches
 * nothing, the inner form shows `Fallback`; otherwise it passes the values on to the shared
 * `FormBody`.
 */
import { Suspense } from 'react';
import { Image, ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';

import { ModalView } from '@/shell/modals/frame';

import { Fallback } from './Fallback';
import { FormBody } from './FormBody';
import { DefaultNotification, SweepstakeNotification } from './notifications';
import { PaymentMethodIconBlock } from './PaymentMethodIconBlock';
import {
  useCashoutRequestFormViewModel,
  useCashoutRequestSweepstakeFormViewModel,
} from './viewModels';

export interface CashoutRequestFormModalProps {
  optionId: string;
  onDismiss: () => void;
}

const banner = require('@/assets/images/sweepstake_cashout_banner.png') as ImageSourcePropType;

/**
 * Kept apart from the exported wrapper because a component cannot be caught by a Suspense boundary
 * that it renders itself: the hook that may suspend has to run below that boundary.
 */
function RegularForm({ optionId, onDismiss }: CashoutRequestFormModalProps) {
  const { option, value, currencyCode, form, onSubmit } = useCashoutRequestFormViewModel({
    optionId,
  });
  // Comes after the view model hook, since hooks must run in the same order on each render whether
  // or not an option is found.
  if (!option) return <Fallback onDismiss={onDismiss} />;
  return (
    <ModalView onDismiss={onDismiss}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
        testID="cashout-request-form"
      >
        <PaymentMethodIconBlock icon_url={option.icon} />
        <FormBody
          form={form}
          min_balance={option.min_balance}
          cashBalance={value}
          currencyCode={currencyCode}
          onSubmit={onSubmit}
          notification={<DefaultNotification />}
        />
      </ScrollView>
    </ModalView>
  );
}

/**
 * Differs from the regular form in its view model, banner and notice. It passes no `min_balance`,
 * so the amounts start with the fee row. The option is still required here, though its icon is not
 * shown.
 */
function SweepstakeForm({ optionId, onDismiss }: CashoutRequestFormModalProps) {
  const { option, value, currencyCode, form, onSubmit } = useCashoutRequestSweepstakeFormViewModel({
    optionId,
  });
  if (!option) return <Fallback onDismiss={onDismiss} />;
  return (
    <ModalView onDismiss={onDismiss}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
        testID="cashout-request-form-sweepstake"
      >
        <Image
          source={banner}
          resizeMode="cover"
          style={styles.banner}
          testID="sweepstake-cashout-banner"
        />
        <FormBody
          form={form}
          cashBalance={value}
          currencyCode={currencyCode}
          onSubmit={onSubmit}
          notification={<SweepstakeNotification />}
        />
      </ScrollView>
    </ModalView>
  );
}

// The form waits for the stored contact on its first read; it must not hold up the whole app.
export function CashoutRequestFormModal(props: CashoutRequestFormModalProps) {
  // While the inner form is suspended nothing is drawn, not even the modal frame.
  return (
    <Suspense fallback={null}>
      <RegularForm {...props} />
    </Suspense>
  );
}

/** The same form for a sweepstake prize. */
export function CashoutRequestFormSweepstakeModal(props: CashoutRequestFormModalProps) {
  return (
    <Suspense fallback={null}>
      <SweepstakeForm {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  banner: { width: '100%', height: 81, borderRadius: 12 },
});
