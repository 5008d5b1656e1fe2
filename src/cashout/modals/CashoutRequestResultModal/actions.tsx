import { useLingui } from '@lingui/react';
import { useRouter } from 'expo-router';

import { buildSupportUrl } from '@/account';
import { openLink, useInstallId } from '@/core';
import { PrimaryButton } from '@/design';

export interface ResultActionProps {
  onDismiss: () => void;
}

export const CASHOUT_TAB = '/(tabs)/cashout';

/** Closes the result and returns to the cashout tab, closing any screen above it. */
export function useDismissToCashout(onDismiss: () => void) {
  const router = useRouter();
  return () => {
    onDismiss();
    // With nothing stacked there is nothing to dismiss to: the tab is switched to instead.
    if (router.canDismiss()) router.dismissTo(CASHOUT_TAB);
    else router.navigate(CASHOUT_TAB);
  };
}

export function ProceedButton({ onDismiss }: ResultActionProps) {
  const { i18n } = useLingui();
  const proceed = useDismissToCashout(onDismiss);
  return <PrimaryButton onPress={proceed}>{i18n._('result_modal.actions.proceed')}</PrimaryButton>;
}

export function SuccessButton({ onDismiss }: ResultActionProps) {
  const { i18n } = useLingui();
  const proceed = useDismissToCashout(onDismiss);
  return (
    <PrimaryButton onPress={proceed}>{i18n._('result_modal.actions.button.success')}</PrimaryButton>
  );
}

/** Closes the result and opens a support mail; the route stays. */
export function SupportButton({ onDismiss }: ResultActionProps) {
  const { i18n } = useLingui();
  const installId = useInstallId();
  const contact = () => {
    onDismiss();
    void openLink(buildSupportUrl(installId), 'CashoutResult');
  };
  return (
    <PrimaryButton onPress={contact}>
      {i18n._('result_modal.actions.contact_support')}
    </PrimaryButton>
  );
}
