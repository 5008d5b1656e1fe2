import { useLingui } from '@lingui/react';

import { TitledScreen } from '@/design';

/** The payout methods to choose from. */
export function PaymentMethodsScreen() {
  const { i18n } = useLingui();
  return (
    <TitledScreen title={i18n._('cashout.payment_methods.title')} testID="payment-methods-screen" />
  );
}
