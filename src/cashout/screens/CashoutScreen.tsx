import { Cashout } from '../tab/Cashout';

/** The cashout tab. */
export function CashoutScreen() {
  return <Cashout />;
}
