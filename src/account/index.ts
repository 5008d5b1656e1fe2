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
export { buildFAQUrl, buildSupportUrl } from './buildSupportUrl';
export { SettingsScreen } from './SettingsScreen';
export { buildRewardFailedSupportUrl } from './buildSupportUrl';
export { DefaultLeft, Header } from './Header';
export type { HeaderProps } from './Header';
