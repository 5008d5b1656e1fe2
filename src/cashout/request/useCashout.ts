import { useMutation } from '@tanstack/react-query';
import { useRouter, type ImperativeRouter } from 'expo-router';

import {
  ServerError,
  ServerErrorCodes,
  getServerErrorCode,
  invalidateInitQuery,
  maybeReportError,
  openLink,
  updateInitQueryData,
  type CashoutResponse,
} from '@/core';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import { createCashoutRequest, type CashoutRequestPayload } from '../api/createCashoutRequest';
import { errorCodeToVariant } from '../cashoutResult';
import { dismissStackAndQueueProcessing } from '../modals/CashoutProcessingModal/dismissStackAndQueueProcessing';

/** Shows a zero cash balance until the next init data arrives. */
export function resetBalance(): void {
  updateInitQueryData((data) => ({ ...data, user: { ...data.user, cash_balance: 0 } }));
}

function queueResult(result: 'success' | 'failure'): void {
  useModalQueue.getState().push({ key: ModalKeys.CASHOUT_REQUEST_RESULT, result });
}

export interface RedirectOptions {
  requestId: string;
  router: Pick<ImperativeRouter, 'push' | 'dismissAll' | 'canDismiss'>;
}

/** What the client does next after an accepted payout request, by the answer's action. */
export function handleSuccessRedirect(
  data: CashoutResponse,
  { requestId, router }: RedirectOptions,
) {
  switch (data?.action) {
    case 'open_link':
      // The server took the payout, so it succeeded whether or not the link may be opened;
      // the opener refuses a link it must not open and leaves a breadcrumb.
      queueResult('success');
      void openLink(data.link, 'Cashout');
      return;
    case 'verify':
      router.push({
        pathname: '/cashout/verify',
        params: { requestId, reverify: data.renew ? 'true' : 'false' },
      });
      return;
    case 'wait':
      dismissStackAndQueueProcessing(router, requestId);
      return;
    default:
      queueResult('success');
  }
}

/**
 * The payout request under the reference `ref`. Its handlers live on the mutation, so they run
 * after the confirmation that started it has closed.
 */
export function useCashout(ref: string) {
  const router = useRouter();
  return useMutation({
    scope: { id: ref },
    retry: false,
    mutationFn: (payload: CashoutRequestPayload) => createCashoutRequest(payload, ref),
    onSuccess: (data) => {
      resetBalance();
      void invalidateInitQuery();
      handleSuccessRedirect(data, { requestId: ref, router });
    },
    onError: (error) => {
      maybeReportError(error);
      const code = getServerErrorCode(error);
      if (code === ServerErrorCodes.CASHOUT_NO_BALANCE) {
        resetBalance();
        void invalidateInitQuery();
      } else if (!(error instanceof ServerError)) {
        // No refusal: the server may have taken the payout, so its balance is asked for again.
        void invalidateInitQuery();
      }
      useModalQueue
        .getState()
        .push({ key: ModalKeys.CASHOUT_REQUEST_RESULT, result: errorCodeToVariant(code) });
    },
  });
}
