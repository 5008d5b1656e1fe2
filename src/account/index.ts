export { ACCOUNT_DEFAULT_SIZE, Account } from './Account';
export type { AccountProps } from './Account';
export { AuthRequired } from './AuthRequired';
export type { AuthRequiredHandle, AuthRequiredProps } from './AuthRequired';
export { useAuthRequiredViewModel } from './useAuthRequiredViewModel';
export { configureGoogleSignIn } from './configureGoogleSignIn';
export { getGoogleIdToken, isGoogleSignInCancelledError, signOutFromGoogle } from './googleAccount';
export { useSignIn } from './useSignIn';
export type { SignInWithGoogleCallbacks } from './useSignIn';
export { Onboarding, OnboardingScreen } from './OnboardingScreen';
export { ONBOARDING_STEPS, ONBOARDING_STEP_COUNT } from './onboarding/onboardingSteps';
export { PaginationDot, StepPagination } from './onboarding/StepPagination';
export {
  OnboardingStepFour,
  OnboardingStepThree,
  OnboardingStepTwo,
  TrackingItem,
  WelcomeStep,
} from './onboarding/OnboardingSteps';
export { OnboardingStepOne } from './onboarding/OnboardingStepOne';
export { OnboardingStepLayout } from './onboarding/OnboardingStepLayout';
export { AvatarItem, AvatarSlider, Pointer } from './onboarding/AvatarSlider';
export type { AvatarSliderProps } from './onboarding/AvatarSlider';
export {
  ITEM_SIZE,
  ITEM_SLOT,
  MIN_SCALE,
  SCALE_STEP,
  SPACING,
  SPRING_CONFIG,
  getAvatarScale,
  getAvatarTranslateX,
} from './onboarding/avatarLayout';
export { SignIn, SignInScreen, useSignInViewModel } from './SignInScreen';
export { LoginBottomSheetModal } from './LoginBottomSheetModal';
export type { LoginBottomSheetModalProps } from './LoginBottomSheetModal';
export { LoginErrorModal } from './LoginErrorModal';
export type { LoginErrorModalProps, LoginErrorVariant } from './LoginErrorModal';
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
export { TermsUpdate, TermsUpdateScreen } from './TermsUpdateScreen';
export { TermsUpdateModal } from './TermsUpdateModal';
export type { TermsUpdateModalProps } from './TermsUpdateModal';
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
export { SettingsScreen } from './settings/SettingsScreen';
export { Settings } from './settings/SettingsScreen';
export { SettingsListFooter } from './settings/SettingsListFooter';
export { Header, DefaultLeft } from './Header';
export type { HeaderProps } from './Header';
export { SettingsBottomSheetModal } from './settings/SettingsBottomSheetModal';
export type { SettingsBottomSheetModalProps } from './settings/SettingsBottomSheetModal';
export { SettingsListItem } from './settings/SettingsListItem';
export { BUTTONS } from './settings/settingsItems';
export type { SettingsContext, SettingsItem } from './settings/settingsItems';
export { useSettingsViewModel } from './settings/useSettingsViewModel';
export { handlePushNotificationPress } from './settings/notificationSettings';
export {
  FeedbackBody,
  FeedbackView,
  RateUsModal,
  RatingBody,
  StarRating,
  ThankYouBody,
  getStoreLink,
  useRateUsViewModel,
} from './rateUs/RateUsModal';
export { RateUsBanner } from './rateUs/RateUsBanner';
export { Content, ContentRow, CopyButton, DebugModal, Label, Value } from './debug/DebugModal';
