import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';

import {
  invalidateInitQuery,
  setAuthenticated,
  setTermsShown,
  useInitSuspenseQuery,
  useLegalUpdateMutation,
  useNewConsentMutation,
} from '@/core';
import type { BottomSheetHandle } from '@/design';

import { TermsBottomSheetModal } from './TermsBottomSheetModal';
import {
  TermsNewConsentBottomSheetModal,
  type NewConsentPayload,
} from './TermsNewConsentBottomSheetModal';

/** How a screen opens the sign-in and legal sheets. */
export interface AuthRequiredHandle {
  openLoginBottomSheetModal(): void;
  /** The consent sheet when the server asks for the new consent form, else the terms sheet. */
  openConsentOrTermsBottomSheetModal(): void;
  openTermsBottomSheetModal(): void;
  openConsentBottomSheetModal(): void;
}

export interface AuthRequiredProps {
  ref?: Ref<AuthRequiredHandle>;
  /** A sign-in or legal step has completed; what follows is the screen's business. */
  onCompleted: () => void;
  /** A sheet was closed without completing. */
  onDismiss?: () => void;
}

/** The host of the sign-in and legal sheets of the screen that mounts it. */
export function AuthRequired({ ref, onCompleted, onDismiss }: AuthRequiredProps) {
  const { data } = useInitSuspenseQuery();
  const { legal } = data.user;
  const showNewTermsFlow = data.settings.show_new_terms_flow;
  const termsSheet = useRef<BottomSheetHandle>(null);
  const consentSheet = useRef<BottomSheetHandle>(null);
  const { mutateAsync: sendLegalUpdate } = useLegalUpdateMutation();
  const { mutateAsync: sendNewConsent, isPending: isConsentSubmitting } = useNewConsentMutation();
  // A failed step goes to the nearest error boundary, as a failure while rendering would.
  const [failure, setFailure] = useState<unknown>(null);

  useImperativeHandle(
    ref,
    () => ({
      // The login sheet and Google sign-in are not offered yet.
      openLoginBottomSheetModal: () => undefined,
      openConsentOrTermsBottomSheetModal: () =>
        (showNewTermsFlow ? consentSheet : termsSheet).current?.present(),
      openTermsBottomSheetModal: () => termsSheet.current?.present(),
      openConsentBottomSheetModal: () => consentSheet.current?.present(),
    }),
    [showNewTermsFlow],
  );

  const handleTermsChoice = useCallback(
    (accepted: boolean) => {
      void (async () => {
        await sendLegalUpdate(accepted);
        await setTermsShown(true);
        if (!accepted) {
          termsSheet.current?.dismiss();
          return;
        }
        await setAuthenticated(true);
        onCompleted();
      })().catch(setFailure);
    },
    [onCompleted, sendLegalUpdate],
  );

  const handleConsentAccepted = useCallback(
    (payload: NewConsentPayload) => {
      void (async () => {
        await sendNewConsent(payload);
        await Promise.all([invalidateInitQuery(), setAuthenticated(true), setTermsShown(true)]);
        onCompleted();
      })().catch(setFailure);
    },
    [onCompleted, sendNewConsent],
  );

  if (failure) throw failure;
  return (
    <>
      <TermsBottomSheetModal
        ref={termsSheet}
        termsUrl={legal.terms_and_conditions.url}
        privacyUrl={legal.privacy_policy.url}
        biometricPolicyUrl={legal.biometric_policy.url}
        onChoice={handleTermsChoice}
        onDismiss={onDismiss}
      />
      <TermsNewConsentBottomSheetModal
        ref={consentSheet}
        isSubmitting={isConsentSubmitting}
        onAccepted={handleConsentAccepted}
        onClose={onDismiss}
      />
    </>
  );
}
