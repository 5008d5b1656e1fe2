import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { conditionalRetry, expBackoff, maybeReportError, queryClient } from '@/core';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import { getCashoutRequestStatus } from '../../api/getCashoutRequestStatus';
import { reloadCashoutHistory } from '../../api/useCashoutHistoryQuery';
import { variantOfError, type CashoutResultVariant } from '../../cashoutResult';

export const STATUS_POLL_MS = 10000;

export const cashoutStatusKey = (requestId: string) => ['cashoutStatus', requestId] as const;

function finish(result: CashoutResultVariant): void {
  // The tab under the modal shows the payout as it was when the modal came up.
  void reloadCashoutHistory(queryClient).catch(() => undefined);
  const queue = useModalQueue.getState();
  queue.remove(ModalKeys.CASHOUT_PROCESSING);
  queue.push({ key: ModalKeys.CASHOUT_REQUEST_RESULT, result });
}

/**
 * Polls the payout's status while mounted: at once, then every 10 s, one call at a time, until
 * it is paid out or a call fails for good; either ends the processing modal with its result.
 */
export function useCashoutStatusCheck(requestId: string) {
  const query = useQuery({
    queryKey: cashoutStatusKey(requestId),
    queryFn: () => getCashoutRequestStatus(requestId),
    // A lost connection, a time-out or a back end passing through a restart says nothing of the
    // payout: asked again like every call, before the outcome is given up as unknown.
    retry: conditionalRetry,
    retryDelay: expBackoff,
    refetchInterval: ({ state }) =>
      state.data?.cashed_out === true || state.error ? false : STATUS_POLL_MS,
  });

  const cashedOut = query.data?.cashed_out === true;
  const { error } = query;

  useEffect(() => {
    if (cashedOut) finish('success');
  }, [cashedOut]);

  useEffect(() => {
    if (!error) return;
    maybeReportError(error);
    finish(variantOfError(error));
  }, [error]);

  return query;
}
