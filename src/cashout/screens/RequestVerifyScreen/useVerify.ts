import { useMutation } from '@tanstack/react-query';
import { useRouter } from 'expo-router';

import { maybeReportError } from '@/core';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import { variantOfError } from '../../cashoutResult';
import { start3DLiveness } from '../../faceTec';
import { dismissStackAndQueueProcessing } from '../../modals/CashoutProcessingModal/dismissStackAndQueueProcessing';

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
    onSuccess: () => dismissStackAndQueueProcessing(router, requestId ?? ''),
    onError: (error) => {
      maybeReportError(error);
      useModalQueue
        .getState()
        .push({ key: ModalKeys.CASHOUT_REQUEST_RESULT, result: variantOfError(error) });
    },
  });
}
