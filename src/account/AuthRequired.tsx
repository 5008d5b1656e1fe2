import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors } from '@/design';

import { LoginBottomSheetModal } from './LoginBottomSheetModal';
import { TermsBottomSheetModal } from './TermsBottomSheetModal';
import { TermsNewConsentBottomSheetModal } from './TermsNewConsentBottomSheetModal';
import { useAuthRequiredViewModel, type AuthRequiredProps } from './useAuthRequiredViewModel';

export type { AuthRequiredHandle, AuthRequiredProps } from './useAuthRequiredViewModel';

/** The host of the sign-in and legal sheets of the screen that mounts it. */
export function AuthRequired(props: AuthRequiredProps) {
  const colors = useColors();
  const {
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
  } = useAuthRequiredViewModel(props);
  if (failure) throw failure;
  return (
    <>
      {isGoogleSignInPending ? (
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.spinner,
            { backgroundColor: colors.background.loading },
          ]}
          testID="signin-spinner"
        >
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="large"
            color={colors.icon.default}
          />
        </View>
      ) : null}
      <LoginBottomSheetModal
        ref={loginBottomSheetModalRef}
        onGoogleSignInPress={handleGoogleSignInPress}
        onDismiss={handleLoginDismiss}
      />
      <TermsBottomSheetModal
        ref={termsBottomSheetModalRef}
        termsUrl={termsUrl}
        privacyUrl={privacyUrl}
        biometricPolicyUrl={biometricPolicyUrl}
        onChoice={handleTermsChoice}
        onDismiss={handleTermsDismiss}
      />
      <TermsNewConsentBottomSheetModal
        ref={consentBottomSheetModalRef}
        isSubmitting={isConsentSubmitting}
        onAccepted={handleConsentAccepted}
        onDeclined={handleConsentDeclined}
        onClose={handleConsentClose}
      />
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center', zIndex: 10 },
});
