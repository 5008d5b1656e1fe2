import { useLingui } from '@lingui/react';
import { useRouter } from 'expo-router';
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logEvent } from '@/core';
import { PrimaryButton, ThemedText, Touchable, useColors } from '@/design';
import { removeSignInShell } from '@/platform/signInShell';

import { AuthRequired, type AuthRequiredHandle } from './AuthRequired';
import { pictures } from './pictures';
import { SIGN_IN_LAYOUT, SIGN_IN_TEXT_TYPES } from './signInLayout';

// Analytics never holds up a sheet: a failed event is dropped.
const quiet = () => undefined;

export function useSignInViewModel(auth: RefObject<AuthRequiredHandle | null>) {
  const router = useRouter();

  const handleLogInPress = useCallback(() => {
    logEvent('login_popup_shown').catch(quiet);
    auth.current?.openLoginBottomSheetModal();
  }, [auth]);

  const handleIAmNewPress = useCallback(async () => {
    await Promise.all([
      logEvent('signin_new_user_clicked').catch(quiet),
      logEvent('signup_prompt_shown', { entry_point: 'intro_screen' }).catch(quiet),
    ]);
    auth.current?.openConsentOrTermsBottomSheetModal();
  }, [auth]);

  const handleCompleted = useCallback(() => router.replace('/main_guards'), [router]);

  return { handleLogInPress, handleIAmNewPress, handleCompleted };
}

function Header() {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <View style={styles.header}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Image
          source={pictures.initBg}
          contentFit="contain"
          style={styles.fill}
          accessibilityLabel=""
        />
      </View>
      <ThemedText
        type={SIGN_IN_TEXT_TYPES.title}
        style={[styles.title, { color: colors.button.primary.text }]}
      >
        {i18n._('signin.title')}
      </ThemedText>
    </View>
  );
}

interface FooterProps {
  onIAmNewPress: () => void;
  onLogInPress: () => void;
}

function Footer({ onIAmNewPress, onLogInPress }: FooterProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <View style={styles.footer}>
      <View style={styles.row}>
        <Image
          source={pictures.cashoutIcon}
          contentFit="contain"
          style={styles.cashoutIcon}
          accessibilityLabel=""
        />
        <ThemedText type={SIGN_IN_TEXT_TYPES.earnRewards} style={{ color: colors.text.primary }}>
          {i18n._('signin.earn_rewards')}
        </ThemedText>
      </View>
      <PrimaryButton onPress={onIAmNewPress}>{i18n._('signin.button_new')}</PrimaryButton>
      <View style={styles.row}>
        <ThemedText
          type={SIGN_IN_TEXT_TYPES.alreadyMember}
          style={{ color: colors.text.secondary }}
        >
          {i18n._('signin.already_member')}{' '}
        </ThemedText>
        <Touchable accessibilityRole="link" hitSlop={8} onPress={onLogInPress}>
          <ThemedText
            type={SIGN_IN_TEXT_TYPES.logIn}
            style={[styles.underlined, { color: colors.icon.default }]}
          >
            {i18n._('signin.log_in')}
          </ThemedText>
        </Touchable>
      </View>
    </View>
  );
}

/** The welcome screen of a signed-out user while sign-in is switched on. */
export function SignIn() {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const auth = useRef<AuthRequiredHandle>(null);
  const { handleLogInPress, handleIAmNewPress, handleCompleted } = useSignInViewModel(auth);
  // The page's picture of this screen goes in the commit that draws the screen itself.
  useLayoutEffect(removeSignInShell, []);

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background.primary }]}
      testID="signin-screen"
    >
      {/* Fitted by the picture itself, so it keeps its shape; the pictures here are decoration. */}
      <Image
        source={pictures.gradientBg}
        contentFit="cover"
        style={styles.background}
        accessibilityLabel=""
      />
      <View
        style={[
          styles.column,
          { paddingTop: insets.top + SIGN_IN_LAYOUT.paddingTop, paddingBottom: insets.bottom },
        ]}
      >
        <Header />
        <Footer onIAmNewPress={() => void handleIAmNewPress()} onLogInPress={handleLogInPress} />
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
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: SIGN_IN_LAYOUT.backgroundHeight,
  },
  column: { flex: 1, paddingHorizontal: SIGN_IN_LAYOUT.paddingHorizontal },
  header: { flex: 1, alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
  title: { textAlign: 'center', marginBottom: SIGN_IN_LAYOUT.titleMarginBottom },
  footer: {
    marginTop: 'auto',
    paddingBottom: SIGN_IN_LAYOUT.footerPaddingBottom,
    gap: SIGN_IN_LAYOUT.footerGap,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cashoutIcon: SIGN_IN_LAYOUT.cashoutIcon,
  underlined: { textDecorationLine: 'underline' },
});
