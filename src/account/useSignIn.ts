import { useCallback } from 'react';

import {
  fetchOrGenerateInstallId,
  getServerErrorCode,
  invalidateInitQuery,
  logEvent,
  maybeReportError,
  setAuthenticated,
  setTermsShown,
  useGoogleSignInMutation,
  type EventParams,
} from '@/core';

import { getGoogleIdToken, isGoogleSignInCancelledError, signOutFromGoogle } from './googleAccount';

export interface SignInWithGoogleCallbacks {
  /** The server linked the account but a legal text still waits for an answer. */
  onTermsNotAccepted: () => void;
  /** Signed in with both legal texts accepted; the flags are stored and init is fresh. */
  onSuccess: () => void;
}

// Analytics never holds up or fails a sign-in: its failure is dropped here.
const track = (name: string, params?: EventParams) => logEvent(name, params).catch(() => undefined);

const LOGIN_METHOD = 'google';

function failureCode(error: unknown): string {
  const code = getServerErrorCode(error);
  return code === null || code === undefined ? 'unknown' : String(code);
}

function failureMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'unknown';
}

/** Google sign-in exchanged with the server: the flow, and whether its request is in flight. */
export function useSignIn() {
  const { mutateAsync: sendSignIn, isPending: isGoogleSignInPending } = useGoogleSignInMutation();

  const signInWithGoogle = useCallback(
    async ({ onTermsNotAccepted, onSuccess }: SignInWithGoogleCallbacks): Promise<void> => {
      await track('login_click', { login_method: LOGIN_METHOD });
      try {
        const [idToken, installId] = await Promise.all([
          getGoogleIdToken(),
          fetchOrGenerateInstallId(),
        ]);
        if (!idToken) return;
        const { user } = await sendSignIn({ idToken, installId });
        const accepted =
          user.legal.terms_and_conditions.accepted && user.legal.privacy_policy.accepted;
        await track('login_success', { login_method: LOGIN_METHOD, is_returning_user: accepted });
        if (!accepted) {
          onTermsNotAccepted();
          return;
        }
        await Promise.all([setAuthenticated(true), setTermsShown(true), invalidateInitQuery()]);
        onSuccess();
      } catch (error) {
        if (isGoogleSignInCancelledError(error)) return;
        await signOutFromGoogle().catch(() => undefined);
        maybeReportError(error);
        const code = failureCode(error);
        await Promise.all([
          track('login_failed', { login_method: LOGIN_METHOD, error_code: code }),
          track('login_error', { error_code: code, error_message: failureMessage(error) }),
        ]);
        throw error;
      }
    },
    [sendSignIn],
  );

  return { signInWithGoogle, isGoogleSignInPending };
}
