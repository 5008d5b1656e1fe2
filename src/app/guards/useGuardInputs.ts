import {
  useInitSuspenseQuery,
  useIsAuthenticated,
  useTermsShown,
  useTermsUpdateShownTimes,
} from '@/core';

import type { GuardInputs } from './guardChain';

/** The guard chain's inputs, from the init data and the stored flags (suspends until both are in). */
export function useGuardInputs(): GuardInputs {
  const { data } = useInitSuspenseQuery();
  const signedIn = useIsAuthenticated();
  const termsShown = useTermsShown();
  const termsUpdatePrompts = useTermsUpdateShownTimes();
  const { previously_accepted: previouslyAccepted, needs_update: needsUpdate } = data.user.legal;
  return {
    signInEnabled: data.settings.user_authentication.enabled,
    signedIn,
    previouslyAccepted,
    needsUpdate,
    newTermsFlow: data.settings.show_new_terms_flow,
    termsShown,
    termsUpdatePrompts,
  };
}
