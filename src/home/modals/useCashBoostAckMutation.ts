import { useMutation, type UseMutationResult } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import {
  ackCashBoost,
  conditionalRetry,
  expBackoff,
  logCrashlytics,
  maybeReportError,
  updateInitQueryData,
} from '@/core';

/**
 * Acknowledges the initial cash boost; on success the cached init data no longer announces it.
 *
 * The modal closes once: when the call settles, or as soon as its first try has failed in a way
 * that the shared retry rule tries again. The repetitions (up to a minute of waiting) then go on
 * without holding the user behind a disabled button. A final failure is reported to the crash
 * log only: the announcement is no screen failure and must not bring up the error view.
 */
export function useCashBoostAckMutation({
  onDismiss,
}: {
  onDismiss: () => void;
}): UseMutationResult<void, Error, void> {
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    onDismissRef.current = onDismiss;
  });
  const dismissed = useRef(false);
  const dismiss = () => {
    if (dismissed.current) return;
    dismissed.current = true;
    logCrashlytics('[useCashBoostAckMutation]: Dismiss');
    onDismissRef.current();
  };

  return useMutation<void, Error, void>({
    mutationFn: async () => {
      await ackCashBoost();
    },
    onSuccess: () => {
      updateInitQueryData((data) => ({
        ...data,
        settings: { ...data.settings, initial_cash_boost: { enabled: false } },
      }));
    },
    onError: (error) => maybeReportError(error),
    onSettled: dismiss,
    retry: (failureCount, error) => {
      const again = conditionalRetry(failureCount, error);
      if (again) dismiss();
      return again;
    },
    retryDelay: expBackoff,
    throwOnError: false,
  });
}
