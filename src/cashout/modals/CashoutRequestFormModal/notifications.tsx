/*
 * Two notices for the request form that differ in their translated text, one for regular payouts
 * and one for sweepstake prizes.
 */
import { useLingui } from '@lingui/react';

import { Notification } from '@/design';

export function DefaultNotification() {
  const { i18n } = useLingui();
  return <Notification>{i18n._('cashout.request_form.notification')}</Notification>;
}

export function SweepstakeNotification() {
  const { i18n } = useLingui();
  return <Notification>{i18n._('cashout.request_form.notification.sweepstake')}</Notification>;
}
