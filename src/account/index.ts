// Account's light public part: calls, hooks, types and the widgets other folders draw. Its
// screens and modals are in screens.ts.
export { ACCOUNT_DEFAULT_SIZE, Account } from './Account';
export type { AccountProps } from './Account';
export { AuthRequired } from './AuthRequired';
export type { AuthRequiredHandle, AuthRequiredProps } from './AuthRequired';
export { useAuthRequiredViewModel } from './useAuthRequiredViewModel';
export { configureGoogleSignIn } from './configureGoogleSignIn';
export { getGoogleIdToken, isGoogleSignInCancelledError, signOutFromGoogle } from './googleAccount';
export { useSignIn } from './useSignIn';
export type { SignInWithGoogleCallbacks } from './useSignIn';
export { LoginBottomSheetModal } from './LoginBottomSheetModal';
export type { LoginBottomSheetModalProps } from './LoginBottomSheetModal';
export { TermsBottomSheetModal } from './TermsBottomSheetModal';
export type { TermsBottomSheetModalProps } from './TermsBottomSheetModal';
export { TermsNewConsentBottomSheetModal } from './TermsNewConsentBottomSheetModal';
export type {
  NewConsentPayload,
  TermsNewConsentBottomSheetModalProps,
} from './TermsNewConsentBottomSheetModal';
export { ConsentItem } from './ConsentItem';
export type { ConsentItemProps } from './ConsentItem';
export { useTermsNewConsentViewModel } from './useTermsNewConsentViewModel';
export { TermsLink } from './TermsLink';
export type { TermsLinkProps } from './TermsLink';
export { PrivacyLink } from './PrivacyLink';
export type { PrivacyLinkProps } from './PrivacyLink';
export { FaceVerificationLink } from './FaceVerificationLink';
export type { FaceVerificationLinkProps } from './FaceVerificationLink';
export { SupportLink } from './SupportLink';
export type { SupportLinkProps } from './SupportLink';
export {
  buildDeleteAccountUrl,
  buildFAQUrl,
  buildProgramRulesUrl,
  buildRewardFailedSupportUrl,
  buildSupportUrl,
  SUPPORT_EMAIL,
} from './buildSupportUrl';
export { Header, DefaultLeft } from './Header';
export type { HeaderProps } from './Header';
