import { useRouter } from 'expo-router';
import { Component, Suspense, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TermsUpdateModal } from '@/account/screens';
import {
  ErrorCodes,
  getClientErrorCode,
  getServerErrorCode,
  incrementTermsUpdateShownCount,
  maybeReportError,
  refetchInitQuery,
  useInstallId,
  useLegalUpdateMutation,
} from '@/core';

import { RetryError } from '../modals/errors/RetryError';
import { ModalView } from '@/shell/modals/frame/ModalView';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

export interface ErrorViewProps {
  error: unknown;
  /** The boundary's retry: renders the failed tree again. */
  retry: () => Promise<void>;
}

interface AdapterProps extends ErrorViewProps {
  installId: string;
}

/** Queues the network-error modal for as long as this view stands. */
export function NetworkErrorAdapter({ retry, installId }: AdapterProps) {
  useEffect(() => {
    const queue = useModalQueue.getState();
    queue.remove(ModalKeys.NETWORK_ERROR);
    queue.push({ key: ModalKeys.NETWORK_ERROR, installId, retry });
    return () => useModalQueue.getState().remove(ModalKeys.NETWORK_ERROR);
  }, [installId, retry]);
  return null;
}

/** Queues the general-error modal; a newer failure replaces the older one's content. */
export function GenErrorAdapter({ error, retry, installId }: AdapterProps) {
  useEffect(() => {
    const queue = useModalQueue.getState();
    queue.remove(ModalKeys.GEN_ERROR);
    queue.push({ key: ModalKeys.GEN_ERROR, error, installId, retry });
    return () => useModalQueue.getState().remove(ModalKeys.GEN_ERROR);
  }, [error, installId, retry]);
  return null;
}

function attributeText(error: unknown, name: string): string | undefined {
  const attributes = (error as { attributes?: Record<string, unknown> } | null)?.attributes;
  const value = attributes?.[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The legal mutation throws its final failure while rendering; here, with no boundary left above,
 * that must not take the error view down: the modal starts afresh for another attempt.
 */
class StartAfreshOnFailure extends Component<{ children: ReactNode }, { attempt: number }> {
  state = { attempt: 0 };

  static getDerivedStateFromError(): null {
    return null;
  }

  componentDidCatch(): void {
    this.setState(({ attempt }) => ({ attempt: attempt + 1 }));
  }

  render() {
    return (
      <View key={this.state.attempt} style={StyleSheet.absoluteFill}>
        {this.props.children}
      </View>
    );
  }
}

/** Asks for the terms in place; accepting sends the acceptance and leaves. */
export function TermsNotAcceptedAdapter(props: AdapterProps) {
  return (
    <StartAfreshOnFailure>
      <TermsNotAccepted {...props} />
    </StartAfreshOnFailure>
  );
}

function TermsNotAccepted({ error, retry }: AdapterProps) {
  const router = useRouter();
  const { mutateAsync: sendLegalUpdate, isPending } = useLegalUpdateMutation();
  const [accepting, setAccepting] = useState(false);

  const handleAccepted = async () => {
    if (accepting) return;
    setAccepting(true);
    try {
      incrementTermsUpdateShownCount();
      await sendLegalUpdate(true);
    } catch {
      // The mutation reports its own failure; the modal stays for another attempt.
      setAccepting(false);
      return;
    }
    try {
      // The boundary stays on this view until it is retried, and navigating alone leaves the
      // user here when there is nowhere else to go: start-up runs again on fresh data first.
      await refetchInitQuery();
      await retry();
    } catch (failure) {
      maybeReportError(new RetryError(failure));
      setAccepting(false);
      return;
    }
    setAccepting(false);
    if (router.canGoBack()) router.back();
    else if (router.canDismiss()) router.dismissTo('/');
    else router.replace('/');
  };

  return (
    <TermsUpdateModal
      termsUrl={attributeText(error, 'termsAndConditionsUrl')}
      privacyUrl={attributeText(error, 'privacyPolicyUrl')}
      accepting={accepting || isPending}
      onAccepted={() => void handleAccepted()}
    />
  );
}

export type ErrorAdapter = 'termsNotAccepted' | 'networkError' | 'genError';

const ADAPTERS: Readonly<Record<number, ErrorAdapter>> = {
  [ErrorCodes.TERMS_NOT_ACCEPTED]: 'termsNotAccepted',
  [ErrorCodes.NETWORK_TIMEOUT]: 'networkError',
};

/** The adapter for a failure: by its server code, else its client code. */
export function adapterFor(error: unknown): ErrorAdapter {
  const code = getServerErrorCode(error) ?? getClientErrorCode(error);
  return (code !== null && ADAPTERS[code]) || 'genError';
}

export function ErrorBody({ error, retry }: ErrorViewProps) {
  const installId = useInstallId();
  useEffect(() => {
    maybeReportError(error);
  }, [error]);
  const props = { error, retry, installId };
  switch (adapterFor(error)) {
    case 'termsNotAccepted':
      return <TermsNotAcceptedAdapter {...props} />;
    case 'networkError':
      return <NetworkErrorAdapter {...props} />;
    default:
      return <GenErrorAdapter {...props} />;
  }
}

function Waiting() {
  return (
    <ModalView>
      <View style={styles.waiting}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" />
      </View>
    </ModalView>
  );
}

/** What stands in place of a failed tree: the failure recorded and mapped to its modal. */
export function ErrorView({ error, retry }: ErrorViewProps) {
  return (
    <Suspense fallback={<Waiting />}>
      <ErrorBody error={error} retry={retry} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: { height: 405, alignItems: 'center', justifyContent: 'center' },
});
