import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { QueryClientProvider, useQueryErrorResetBoundary } from '@tanstack/react-query';
import { ThemeProvider, type ErrorBoundaryProps } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { maybeReportError, queryClient } from '@/core';
import { PrimaryButton, ThemedText, layout, useColorScheme, useColors } from '@/design';
import { removeSignInShell } from '@/platform/signInShell';
import { hideSplashScreen } from '@/platform/splashScreen';

import { ErrorView } from '../errors/ErrorView';
import { AppModals } from '../modals/AppModals';
import { navigationTheme } from './navigationTheme';

// A failure of the catalog itself leaves no messages to show; these few texts stand in then.
const FALLBACK_TEXTS: Record<string, string> = {
  'errors.unknown.title': 'Something went wrong',
  'errors.unknown.description': 'Something unexpected happened. Please try again later.',
  'errors.network_timeout.actions.retry': 'Try again',
};

function text(id: string): string {
  return i18n.locale ? i18n._(id) : (FALLBACK_TEXTS[id] ?? id);
}

/** Without a catalog no modal can speak: a plain view offers the retry then. */
function RecoveryView({ error, retry }: ErrorBoundaryProps) {
  const colors = useColors();
  const { reset } = useQueryErrorResetBoundary();

  useEffect(() => {
    maybeReportError(error);
  }, [error]);

  // Queries that failed into this boundary run again when the tree mounts anew.
  const handleRetry = () => {
    reset();
    void retry();
  };

  return (
    <View
      style={[
        styles.container,
        layout.paddingInline,
        { backgroundColor: colors.background.primary },
      ]}
      testID="error-recovery-view"
    >
      <ThemedText type="title_m" style={styles.text}>
        {text('errors.unknown.title')}
      </ThemedText>
      <ThemedText type="text_m" style={styles.text}>
        {text('errors.unknown.description')}
      </ThemedText>
      <PrimaryButton style={styles.button} onPress={handleRetry}>
        {text('errors.network_timeout.actions.retry')}
      </PrimaryButton>
    </View>
  );
}

function Recovery(props: ErrorBoundaryProps) {
  // The provider draws nothing before a locale is active.
  if (!i18n.locale) return <RecoveryView {...props} />;
  return (
    <I18nProvider i18n={i18n}>
      <ErrorView error={props.error} retry={props.retry} />
      <AppModals />
    </I18nProvider>
  );
}

/** The root layout's error boundary: the router renders it in place of the whole tree. */
export function ErrorBoundary(props: ErrorBoundaryProps) {
  const scheme = useColorScheme();
  // A start-up that failed before its loader hid the splash screen would stay covered.
  useEffect(() => {
    removeSignInShell();
    void hideSplashScreen();
  }, []);
  return (
    <QueryClientProvider client={queryClient}>
      <ThemeProvider value={navigationTheme(scheme)}>
        <View style={styles.fill}>
          <Recovery {...props} />
        </View>
        <StatusBar style="dark" />
      </ThemeProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  text: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
