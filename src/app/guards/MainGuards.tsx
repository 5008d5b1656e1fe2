import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { AuthRequired, type AuthRequiredHandle } from '@/account';
import { setAuthenticated, setTermsShown } from '@/core';
import { removeSignInShell } from '@/platform/signInShell';

import { nextGuardStep } from './guardChain';
import { useGuardInputs } from './useGuardInputs';
import { useMainRoute } from '@/shell/mainRoute';

const SIGN_IN: Href = '/signin';
const TERMS_UPDATE: Href = '/terms_update';
const INITIAL_TERMS_UPDATE: Href = { pathname: '/terms_update', params: { isInitial: 'true' } };

/**
 * Sends the user on from start-up: to sign-in, a legal sheet, the terms-update screen or the
 * main route. The chain runs in the next animation frame whenever the screen gains focus, when
 * an input changes while it has focus, and when a sheet completes.
 */
export function MainGuards() {
  const router = useRouter();
  const auth = useRef<AuthRequiredHandle>(null);
  const {
    signInEnabled,
    signedIn,
    previouslyAccepted,
    needsUpdate,
    newTermsFlow,
    termsShown,
    termsUpdatePrompts,
  } = useGuardInputs();
  const mainRoute = useMainRoute();
  const [failure, setFailure] = useState<unknown>(null);

  const pendingFrame = useRef<number | null>(null);
  const focused = useRef(false);
  // Set once the chain has chosen to leave: later runs must not navigate a second time.
  const leaving = useRef(false);

  const cancelPending = useCallback(() => {
    if (pendingFrame.current === null) return;
    cancelAnimationFrame(pendingFrame.current);
    pendingFrame.current = null;
  }, []);

  const runGuards = useCallback((): number => {
    cancelPending();
    const leave = (href: Href) => {
      leaving.current = true;
      router.replace(href);
    };
    const frame = requestAnimationFrame(() => {
      pendingFrame.current = null;
      if (!focused.current || leaving.current) return;
      const step = nextGuardStep({
        signInEnabled,
        signedIn,
        previouslyAccepted,
        needsUpdate,
        newTermsFlow,
        termsShown,
        termsUpdatePrompts,
      });
      // Sign-in takes the page's picture of it away when it draws; anything else shows now.
      if (step !== 'signIn') removeSignInShell();
      switch (step) {
        case 'markSignedIn':
          leaving.current = true;
          Promise.all([setAuthenticated(true), setTermsShown(true)]).then(
            () => {
              if (focused.current) router.replace(mainRoute);
            },
            (error: unknown) => {
              leaving.current = false;
              setFailure(error);
            },
          );
          return;
        case 'signIn':
          return leave(SIGN_IN);
        case 'consentSheet':
          return auth.current?.openConsentBottomSheetModal();
        case 'termsSheet':
          return auth.current?.openTermsBottomSheetModal();
        case 'main':
          return leave(mainRoute);
        case 'termsUpdate':
          return leave(TERMS_UPDATE);
        case 'initialTermsUpdate':
          return leave(INITIAL_TERMS_UPDATE);
      }
    });
    pendingFrame.current = frame;
    return frame;
  }, [
    cancelPending,
    router,
    signInEnabled,
    signedIn,
    previouslyAccepted,
    needsUpdate,
    newTermsFlow,
    termsShown,
    termsUpdatePrompts,
    mainRoute,
  ]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      runGuards();
      return () => {
        focused.current = false;
        cancelPending();
      };
    }, [runGuards, cancelPending]),
  );

  if (failure) throw failure;
  return <AuthRequired ref={auth} onCompleted={runGuards} />;
}

export function MainGuardsScreen() {
  return <MainGuards />;
}
