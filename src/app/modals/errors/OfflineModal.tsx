/*
 * Tells the user the device is offline and lets them check again. A press asks for the current
 * reachability and removes the offline entry from the queue only on a definite yes.
 */
import { useLingui } from '@lingui/react';

import { PrimaryButton } from '@/design';
import { fetchReachability } from '@/platform/reachability';

import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';
import { NoInternetBody } from './NoInternetBody';

/** Stays while the device has no internet; its button checks again. */
export function OfflineModal() {
  const { i18n } = useLingui();

  const handleRetry = async () => {
    const { isInternetReachable } = await fetchReachability();
    // Undetermined is not back.
    if (isInternetReachable === true) useModalQueue.getState().remove(ModalKeys.OFFLINE);
  };

  // A check that rejects is swallowed, which leaves the modal up for another press.
  return (
    <NoInternetBody
      testID="offline-modal"
      title={i18n._('errors.offline.title')}
      description={i18n._('errors.offline.description')}
      actions={
        <PrimaryButton onPress={() => void handleRetry().catch(() => undefined)}>
          {i18n._('errors.offline.actions.retry').toUpperCase()}
        </PrimaryButton>
      }
    />
  );
}
