import { useLingui } from '@lingui/react';
import { useRouter } from 'expo-router';
import { useCallback, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logEvent } from '@/core';
import { PrimaryButton, ThemedText, useColors } from '@/design';

import { AuthRequired, type AuthRequiredHandle } from './AuthRequired';

export function useSignInViewModel(auth: RefObject<AuthRequiredHandle | null>) {
  const router = useRouter();

  const handleLogInPress = useCallback(() => {
    logEvent('login_popup_shown').catch(() => undefined);
    auth.current?.openLoginBottomSheetModal();
  }, [auth]);

  const handleIAmNewPress = useCallback(async () => {
    await Promise.all([
      logEvent('signin_new_user_clicked'),
      logEvent('signup_prompt_shown', { entry_point: 'intro_screen' }),
    ]).catch(() => undefined);
    auth.current?.openConsentOrTermsBottomSheetModal();
  }, [auth]);

  const handleCompleted = useCallback(() => router.replace('/main_guards'), [router]);

  return { handleLogInPress, handleIAmNewPress, handleCompleted };
}

/** The welcome screen of a signed-out user while sign-in is switched on. */
export function SignIn() {
  const { i18n } = useLingui();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const auth = useRef<AuthRequiredHandle>(null);
  const { handleIAmNewPress, handleCompleted } = useSignInViewModel(auth);

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background.primary }]}
      testID="signin-screen"
    >
      <View
        style={[styles.column, { paddingTop: insets.top + 52, paddingBottom: insets.bottom + 40 }]}
      >
        <ThemedText type="title_xl" style={styles.title}>
          {i18n._('signin.title')}
        </ThemedText>
        <View style={styles.footer}>
          <ThemedText type="title_l" style={styles.centered}>
            {i18n._('signin.earn_rewards')}
          </ThemedText>
          <PrimaryButton onPress={handleIAmNewPress}>{i18n._('signin.button_new')}</PrimaryButton>
        </View>
      </View>
      <AuthRequired ref={auth} onCompleted={handleCompleted} />
    </View>
  );
}

export function SignInScreen() {
  return <SignIn />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 20 },
  title: { textAlign: 'center', marginBottom: 32 },
  footer: { marginTop: 'auto', gap: 16 },
  centered: { textAlign: 'center' },
});
