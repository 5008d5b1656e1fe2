import { useLingui } from '@lingui/react';

import { TitledScreen } from '@/design';

/** The notice that cashout is closed for now. */
export function DisabledScreen() {
  const { i18n } = useLingui();
  return <TitledScreen title={i18n._('cashout.disabled.title')} testID="cashout-disabled-screen" />;
}
