/*
 * Gathers the onboarding's images and its completion animation in one object; each static require
 * lets Metro bundle the asset, and each cast gives the untyped result the type its consumer takes.
 */
import type { ImageSourcePropType } from 'react-native';

import type { AnimationDocument } from '@/platform/animationPlayer';

export const onboardingPictures = {
  background: require('@/assets/images/ios_onboarding_bg.png') as ImageSourcePropType,
  stepBackground: require('@/assets/images/ios_onboarding_step_bg.png') as ImageSourcePropType,
  cashoutIcon: require('@/assets/images/ios_onboarding_cashout_icon.png') as ImageSourcePropType,
  stepThree: require('@/assets/images/ios_onboarding_3_step_image.png') as ImageSourcePropType,
  completion: require('@/assets/animations/onboarding_complete.json') as AnimationDocument,
};
