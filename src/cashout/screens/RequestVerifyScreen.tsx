import { useLingui } from '@lingui/react';

import { TitledScreen } from '@/design';

/** The face-verification offer for a payout request. */
export function RequestVerifyScreen() {
  const { i18n } = useLingui();
  return <TitledScreen title={i18n._('cashout.verify.title')} testID="request-verify-screen" />;
}
