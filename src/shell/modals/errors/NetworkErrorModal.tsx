import { useLingui } from '@lingui/react';
import { usePathname, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logCrashlytics, maybeReportError, refetchInitQuery } from '@/core';
import { PrimaryButton, ThemedText } from '@/design';

import { ModalView } from '../frame/ModalView';
import { ERROR_PICTURES, ErrorPicture } from './ErrorPicture';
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
  const running = useRef(false);
  const attempts = useRef(0);

  const handleRetry = async () => {
    // The button stays enabled while a retry runs; only one runs at a time.
    if (running.current) return;
    running.current = true;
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
      running.current = false;
      setRetrying(false);
    }
  };

  return (
    <ModalView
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
    >
      <View style={styles.column} testID="network-error-modal">
        <ThemedText type="title" style={styles.centred}>
          {i18n._('errors.network_timeout.title')}
        </ThemedText>
        <ErrorPicture source={ERROR_PICTURES.noInternet} size={140} />
        <ThemedText type="regular" style={styles.centred}>
          {i18n._('errors.network_timeout.description')}
        </ThemedText>
      </View>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  centred: { textAlign: 'center' },
});
