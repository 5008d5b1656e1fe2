import { useLingui } from '@lingui/react';

import { TitledScreen } from '@/design';

/** The cashout tab. */
export function CashoutScreen() {
  const { i18n } = useLingui();
  return (
    <TitledScreen
      edges={['top', 'left', 'right']}
      title={i18n._('cashout.title')}
      testID="cashout-screen"
    />
  );
}
