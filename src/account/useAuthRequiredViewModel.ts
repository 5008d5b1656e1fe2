/*
 * Drives the login, terms and consent sheets of a screen, which opens them through the ref while
 * its view uses the returned state and handlers. A Google sign-in either completes at once or,
 * when a legal text is still unanswered, moves on to the consent or terms sheet chosen by init
 * data. An accepted answer goes to the server first, then into the stored flags, and only then is
 * the screen told. A refusal queues a modal offering one more chance to accept. Failed legal steps
 * end up in the failure state, failed sign-ins in an error modal.
 */
import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';

import {
  incrementTermsUpdateShownCount,
  invalidateInitQuery,
  isLoginTimeoutError,
  setAuthenticated,
  setTermsShown,
  useInitSuspenseQuery,
  useLegalUpdateMutation,
  useNewConsentMutation,
} from '@/core';
import type { BottomSheetHandle } from '@/design';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import type { NewConsentPayload } from './useTermsNewConsentViewModel';
import { useSignIn } from './useSignIn';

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
  /** Signed in, or the legal texts accepted; what follows is the screen's business. */
  onCompleted: () => void;
  /** The login or terms sheet closed, or the consent sheet by its close button. */
  onDismiss?: () => void;
}

/**
 * Declining the follow-up modal sends no request and stores no flag.
 */
const doNothing = () => undefined;

export function useAuthRequiredViewModel({ ref, onCompleted, onDismiss }: AuthRequiredProps) {
  const { data } = useInitSuspenseQuery();
  const { legal } = data.user;
  const termsUrl = legal.terms_and_conditions.url;
  const privacyUrl = legal.privacy_policy.url;
  const biometricPolicyUrl = legal.biometric_policy.url;
  const showNewTermsFlow = data.settings.show_new_terms_flow;

  const loginBottomSheetModalRef = useRef<BottomSheetHandle>(null);
  const termsBottomSheetModalRef = useRef<BottomSheetHandle>(null);
  const consentBottomSheetModalRef = useRef<BottomSheetHandle>(null);

  const { mutateAsync: sendLegalUpdate } = useLegalUpdateMutation();
  const { mutateAsync: sendNewConsent, isPending: isConsentSubmitting } = useNewConsentMutation();
  const { signInWithGoogle, isGoogleSignInPending } = useSignIn();
  // A failed legal step goes to the nearest error boundary, as a failure while rendering would.
  const [failure, setFailure] = useState<unknown>(null);

  // A sheet that is not mounted has a null ref, and opening it then does nothing.
  const openConsentOrTerms = useCallback(
    () =>
      (showNewTermsFlow ? consentBottomSheetModalRef : termsBottomSheetModalRef).current?.present(),
    [showNewTermsFlow],
  );

  useImperativeHandle(
    ref,
    () => ({
      openLoginBottomSheetModal: () => loginBottomSheetModalRef.current?.present(),
      openConsentOrTermsBottomSheetModal: openConsentOrTerms,
      openTermsBottomSheetModal: () => termsBottomSheetModalRef.current?.present(),
      openConsentBottomSheetModal: () => consentBottomSheetModalRef.current?.present(),
    }),
    [openConsentOrTerms],
  );

  const handleGoogleSignInPress = useCallback(() => {
    // The login sheet closes before the flow starts, so it is out of the way of the legal sheet or
    // error modal that may follow.
    loginBottomSheetModalRef.current?.dismiss();
    // The sign-in has already signed out of Google and logged the failure when it rejects, so only
    // the modal is left to show. A cancelled sign-in resolves without calling either callback, and
    // nothing more appears.
    signInWithGoogle({ onSuccess: onCompleted, onTermsNotAccepted: openConsentOrTerms }).catch(
      (error: unknown) =>
        useModalQueue.getState().push({
          key: ModalKeys.LOGIN_ERROR,
          variant: isLoginTimeoutError(error) ? 'timeout' : 'error',
        }),
    );
  }, [signInWithGoogle, onCompleted, openConsentOrTerms]);

  // One terms answer at a time: an accept and a decline racing could leave the server declined
  // with the user stored as signed in.
  const termsChoiceRunning = useRef(false);
  const handleTermsChoice = useCallback(
    (accepted: boolean) => {
      // A ref changes at once, whereas state would wait for the next render and let a quick second
      // tap through.
      if (termsChoiceRunning.current) return;
      termsChoiceRunning.current = true;
      void (async () => {
        // If this call rejects, nothing below it runs: no flag is stored, the screen is not told,
        // and the error reaches the failure state.
        await sendLegalUpdate(accepted);
        // Stored for both answers, while the signed-in flag below is set only for an accepted one.
        await setTermsShown(true);
        if (accepted) {
          await setAuthenticated(true);
          onCompleted();
          return;
        }
        termsBottomSheetModalRef.current?.dismiss();
        useModalQueue.getState().push({
          key: ModalKeys.TERMS_UPDATE,
          termsUrl,
          privacyUrl,
          // Here the user changes a refusal into an acceptance, so the server is sent a second
          // answer that follows the earlier false. The outer chain does not wait for this work,
          // which is why it has its own catch.
          onAccepted: () => {
            incrementTermsUpdateShownCount();
            void (async () => {
              await sendLegalUpdate(true);
              await setAuthenticated(true);
              onCompleted();
            })().catch(setFailure);
          },
          onDeclined: doNothing,
        });
      })()
        .catch(setFailure)
        .finally(() => {
          // Runs after failure as well as success; otherwise one failed answer would block later
          // ones for as long as the hook is mounted.
          termsChoiceRunning.current = false;
        });
    },
    [sendLegalUpdate, onCompleted, termsUrl, privacyUrl],
  );

  // Shared by the consent sheet and by the modal that follows its refusal, so both store the same
  // flags in the same order.
  const completeConsent = useCallback(
    async (payload: NewConsentPayload) => {
      await sendNewConsent(payload);
      // Init is invalidated only once the server has the answer, so that a refetch can pick up the
      // new consent. All three steps must succeed before the screen is told.
      await Promise.all([invalidateInitQuery(), setAuthenticated(true), setTermsShown(true)]);
      onCompleted();
    },
    [sendNewConsent, onCompleted],
  );

  const handleConsentAccepted = useCallback(
    (payload: NewConsentPayload) => {
      completeConsent(payload).catch(setFailure);
    },
    [completeConsent],
  );

  // Unlike a refused terms sheet, this refusal is not sent to the server; a request leaves only if
  // the user accepts in the modal.
  const handleConsentDeclined = useCallback(() => {
    useModalQueue.getState().push({
      key: ModalKeys.TERMS_UPDATE,
      termsUrl,
      privacyUrl,
      onAccepted: () => {
        incrementTermsUpdateShownCount();
        // The user has just refused the form, optional consents included: only the required
        // ones are given here.
        completeConsent({
          terms_and_conditions: true,
          data_access_consent: true,
          queryall_consent: true,
          ad_data_sharing_consent: false,
          email_marketing_consent: false,
        }).catch(setFailure);
      },
      onDeclined: doNothing,
    });
  }, [termsUrl, privacyUrl, completeConsent]);

  // The wrapper lets the screen leave out its dismiss callback and keeps any arguments of the
  // sheet's event from reaching it. The two names below are the same function.
  const handleLoginDismiss = useCallback(() => onDismiss?.(), [onDismiss]);
  const handleTermsDismiss = handleLoginDismiss;
  const handleConsentClose = handleLoginDismiss;

  return useMemo(
    () => ({
      failure,
      loginBottomSheetModalRef,
      termsBottomSheetModalRef,
      consentBottomSheetModalRef,
      isGoogleSignInPending,
      isConsentSubmitting,
      termsUrl,
      privacyUrl,
      biometricPolicyUrl,
      handleGoogleSignInPress,
      handleTermsChoice,
      handleLoginDismiss,
      handleTermsDismiss,
      handleConsentAccepted,
      handleConsentDeclined,
      handleConsentClose,
    }),
    [
      failure,
      isGoogleSignInPending,
      isConsentSubmitting,
      termsUrl,
      privacyUrl,
      biometricPolicyUrl,
      handleGoogleSignInPress,
      handleTermsChoice,
      handleLoginDismiss,
      handleTermsDismiss,
      handleConsentAccepted,
      handleConsentDeclined,
      handleConsentClose,
    ],
  );
}
