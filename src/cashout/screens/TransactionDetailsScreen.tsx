import { useLingui } from '@lingui/react';

import { TitledScreen } from '@/design';

/** The details of one payout, named by the route parameter `id`. */
export function TransactionDetailsScreen() {
  const { i18n } = useLingui();
  return (
    <TitledScreen
      title={i18n._('cashout.transaction_details.title')}
      testID="transaction-details-screen"
    />
  );
}
