import { PaymentMethods } from '../paymentMethods/PaymentMethods';

/** The payout methods to choose from. */
export function PaymentMethodsScreen() {
  return <PaymentMethods />;
}
