export { AuthRequired } from './AuthRequired';
export type { AuthRequiredHandle, AuthRequiredProps } from './AuthRequired';
export { configureGoogleSignIn } from './configureGoogleSignIn';
export { OnboardingScreen } from './OnboardingScreen';
export { SignIn, SignInScreen, useSignInViewModel } from './SignInScreen';
export { TermsBottomSheetModal } from './TermsBottomSheetModal';
export type { TermsBottomSheetModalProps } from './TermsBottomSheetModal';
export { TermsNewConsentBottomSheetModal } from './TermsNewConsentBottomSheetModal';
export type {
  NewConsentPayload,
  TermsNewConsentBottomSheetModalProps,
} from './TermsNewConsentBottomSheetModal';
export { TermsUpdate, TermsUpdateScreen } from './TermsUpdateScreen';
export { TermsUpdateModal } from './TermsUpdateModal';
export type { TermsUpdateModalProps } from './TermsUpdateModal';
export { TermsLink } from './TermsLink';
export type { TermsLinkProps } from './TermsLink';
export { SUPPORT_EMAIL, buildSupportUrl } from './buildSupportUrl';
export { SettingsScreen } from './SettingsScreen';
export { SupportLink } from './SupportLink';
export type { SupportLinkProps } from './SupportLink';
export { FaceVerificationLink, PrivacyLink } from './PolicyLinks';
export type { PolicyLinkProps } from './PolicyLinks';
