import { useMutation } from '@tanstack/react-query';
import { useRouter } from 'expo-router';

import { maybeReportError } from '@/core';
import { requestIdle } from '@/platform/idleCallback';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import { variantOfError } from '../../cashoutResult';
import { start3DLiveness } from '../../faceTec';

export interface VerifyInput {
  requestId: string | undefined;
  reverify: boolean;
}

/** The face scan of one payout request; the server judges it through the status call. */
export function useVerify({ requestId, reverify }: VerifyInput) {
  const router = useRouter();
  return useMutation({
    retry: false,
    mutationFn: () => start3DLiveness(requestId, { reverify }),
    onSuccess: () => {
      if (router.canDismiss()) router.dismissAll();
      requestIdle(() =>
        useModalQueue
          .getState()
          .push({ key: ModalKeys.CASHOUT_PROCESSING, requestId: requestId ?? '' }),
      );
    },
    onError: (error) => {
      maybeReportError(error);
      useModalQueue
        .getState()
        .push({ key: ModalKeys.CASHOUT_REQUEST_RESULT, result: variantOfError(error) });
    },
  });
}
