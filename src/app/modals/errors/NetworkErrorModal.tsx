/*
 * Draws the connection failure notice and runs the user's manual retries. A press refetches the
 * start-up data, calls the owner's retry and then replaces the current path, logging the attempt's
 * start and its outcome. The modal never removes itself from the queue; that is left to whoever
 * supplied the retry.
 */
import { useLingui } from '@lingui/react';
import { usePathname, useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { logCrashlytics, maybeReportError, refetchInitQuery } from '@/core';
import { PrimaryButton } from '@/design';

import { NoInternetBody } from './NoInternetBody';
import { RetryError } from './RetryError';
import { SupportAction } from './SupportAction';

export interface NetworkErrorModalProps {
  installId: string;
  /** The error boundary's retry: renders the failed tree again. */
  retry: () => Promise<void>;
}

/** Offers a manual retry of the failed screen; it goes once a retry succeeds. */
export function NetworkErrorModal({ installId, retry }: NetworkErrorModalProps) {
  const { i18n } = useLingui();
  const router = useRouter();
  const path = usePathname();
  const [retrying, setRetrying] = useState(false);
  // A ref changes at once, while state is seen only after the next render, so a second quick press
  // is already turned away. The state beside it serves just the button's label.
  const running = useRef(false);
  const attempts = useRef(0);

  const handleRetry = async () => {
    // The button stays enabled while a retry runs; only one runs at a time.
    if (running.current) return;
    running.current = true;
    // Counts from 1 for each mounted modal. The local copy keeps one number across all log lines
    // of an attempt.
    const n = ++attempts.current;
    logCrashlytics(`[NetworkErrorModal] Manual retry #${n}`);
    setRetrying(true);
    try {
      await refetchInitQuery();
      await retry();
      router.replace(path);
      logCrashlytics(`[NetworkErrorModal] Manual retry #${n} succeeded`);
    } catch (failure) {
      logCrashlytics(`[NetworkErrorModal] Manual retry #${n} failed`);
      maybeReportError(new RetryError(failure));
    } finally {
      // Runs after success and failure alike; if the flag stayed set, later presses would do
      // nothing.
      running.current = false;
      setRetrying(false);
    }
  };

  return (
    <NoInternetBody
      testID="network-error-modal"
      title={i18n._('errors.network_timeout.title')}
      description={i18n._('errors.network_timeout.description')}
      actions={
        <>
          <PrimaryButton onPress={() => void handleRetry()}>
            {i18n
              ._(
                retrying
                  ? 'errors.network_timeout.actions.retrying'
                  : 'errors.network_timeout.actions.retry',
              )
              .toUpperCase()}
          </PrimaryButton>
          <SupportAction installId={installId} />
        </>
      }
    />
  );
}
