// Account's screens and the modals the host draws, with their parts; only the route table and
// the composition (src/app) take them. Everything else is in index.ts.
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
export { LoginErrorModal } from './LoginErrorModal';
export type { LoginErrorModalProps, LoginErrorVariant } from './LoginErrorModal';
export { TermsUpdate, TermsUpdateScreen } from './TermsUpdateScreen';
export { TermsUpdateModal } from './TermsUpdateModal';
export type { TermsUpdateModalProps } from './TermsUpdateModal';
export { Settings, SettingsScreen } from './settings/SettingsScreen';
export { SettingsListFooter } from './settings/SettingsListFooter';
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
