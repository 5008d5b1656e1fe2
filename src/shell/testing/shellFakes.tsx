// Test-only helpers of the shell and account tests.
import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { queryClient } from '@/core';

interface InitOptions {
  signInEnabled?: boolean;
  previouslyAccepted?: boolean;
  needsUpdate?: boolean;
  showNewTermsFlow?: boolean;
}

const doc = (name: string) => ({
  accepted: false,
  previously_accepted: false,
  url: `https://legal.test/${name}`,
});

/** The parts of the init data that the guards and the legal sheets read. */
export function initData({
  signInEnabled = true,
  previouslyAccepted = false,
  needsUpdate = false,
  showNewTermsFlow = false,
}: InitOptions = {}) {
  return {
    user: {
      coin_balance: 2500,
      legal: {
        terms_and_conditions: doc('terms'),
        privacy_policy: doc('privacy'),
        biometric_policy: doc('biometric'),
        previously_accepted: previouslyAccepted,
        needs_update: needsUpdate,
      },
    },
    settings: {
      user_authentication: { enabled: signInEnabled },
      show_new_terms_flow: showNewTermsFlow,
    },
  };
}

i18n.loadAndActivate({ locale: 'en', messages: {} });

/** The cache and the catalog, as the root layout provides them. */
export function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <I18nProvider i18n={i18n}>{children}</I18nProvider>
    </QueryClientProvider>
  );
}
