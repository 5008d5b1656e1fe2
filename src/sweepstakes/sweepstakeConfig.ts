import { i18n } from '@lingui/core';
import type { ImageSourcePropType } from 'react-native';

export interface SweepstakeAnnouncementConfig {
  backgroundImageSource: ImageSourcePropType;
  prizeImageSource: ImageSourcePropType;
  paymentMethodsImageSource: ImageSourcePropType;
  eventTitle: string;
  prizeType: string;
}

/** How a sweepstake looks: the server sends neither its pictures nor its titles. */
export interface SweepstakeConfig {
  imageSource: ImageSourcePropType;
  title: string;
  description: string;
  announcement: SweepstakeAnnouncementConfig;
}

/** The pictures of a `SweepstakeConfig`, without its texts. */
export interface SweepstakeAssets {
  imageSource: ImageSourcePropType;
  announcement: Pick<
    SweepstakeAnnouncementConfig,
    'backgroundImageSource' | 'prizeImageSource' | 'paymentMethodsImageSource'
  >;
}

export const SWEEPSTAKE_ASSETS: SweepstakeAssets = {
  imageSource: require('@/assets/images/sweepstake_card_background.png'),
  announcement: {
    backgroundImageSource: require('@/assets/images/sweepstake_pending_background.png'),
    prizeImageSource: require('@/assets/images/sweepstake_pending_prize_compact.png'),
    paymentMethodsImageSource: require('@/assets/images/sweepstake_pending_payment_methods.png'),
  },
};

/** A new config whose texts come from the catalog active now; it does not follow later changes. */
export function getSweepstakeConfig(): SweepstakeConfig {
  return {
    imageSource: SWEEPSTAKE_ASSETS.imageSource,
    title: i18n._('sweepstake.title'),
    description: i18n._('sweepstake.upcoming.description'),
    announcement: {
      ...SWEEPSTAKE_ASSETS.announcement,
      eventTitle: i18n._('sweepstake.event_title'),
      prizeType: i18n._('sweepstake.prize_type'),
    },
  };
}
