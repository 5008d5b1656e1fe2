/** The pictures of the rules' rows and of the steps that explain a sweepstake. */
export const RULES_ICONS = {
  icon1: require('@/assets/images/sweepstake_live_onboarding_icon_1.png'),
  icon2: require('@/assets/images/sweepstake_live_onboarding_icon_2.png'),
  icon3: require('@/assets/images/sweepstake_live_onboarding_icon_3.png'),
  icon4: require('@/assets/images/sweepstake_live_onboarding_icon_4.png'),
} as const;
