/*
 * Gathers the account area's still images in one object, with casts that give each bundled require
 * the source type React Native's Image takes.
 */
import type { ImageSourcePropType } from 'react-native';

export const pictures = {
  failure: require('@/assets/images/failure.png') as ImageSourcePropType,
  gradientBg: require('@/assets/images/gradient_bg.png') as ImageSourcePropType,
  initBg: require('@/assets/images/init_bg.png') as ImageSourcePropType,
  cashoutIcon: require('@/assets/images/cashout_icon.png') as ImageSourcePropType,
  termsBanner: require('@/assets/images/terms_banner.png') as ImageSourcePropType,
};
