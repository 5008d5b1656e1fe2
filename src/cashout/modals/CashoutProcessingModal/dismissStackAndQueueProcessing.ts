import type { ImperativeRouter } from 'expo-router';

import { requestIdle } from '@/platform/idleCallback';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

/**
 * Closes the screens stacked over the tab, then queues the processing modal for the payout once
 * that navigation has settled, so the modal is not drawn over a screen that is going away.
 */
export function dismissStackAndQueueProcessing(
  router: Pick<ImperativeRouter, 'dismissAll' | 'canDismiss'>,
  requestId: string,
): void {
  if (router.canDismiss()) router.dismissAll();
  requestIdle(() =>
    useModalQueue.getState().push({ key: ModalKeys.CASHOUT_PROCESSING, requestId }),
  );
}
