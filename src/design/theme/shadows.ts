import type { BoxShadowValue } from 'react-native';

import type { ColorScheme } from './useColorScheme';

export type ShadowName =
  | 'default'
  | 'pageSheet'
  | 'tabBar'
  | 'cashoutProvider'
  | 'progressBarInner'
  | 'dailyChallengesItemInner';

type ShadowTable = Readonly<Record<ShadowName, BoxShadowValue | readonly BoxShadowValue[]>>;

const GREY = 'rgba(47, 47, 47, 0.2)';

const table: ShadowTable = {
  default: { offsetX: 0, offsetY: 4, blurRadius: 5, spreadDistance: 0, color: GREY },
  pageSheet: { offsetX: 0, offsetY: -4, blurRadius: 5, spreadDistance: 0, color: GREY },
  tabBar: { offsetX: 0, offsetY: -4, blurRadius: 5, spreadDistance: 0, color: GREY },
  cashoutProvider: {
    offsetX: 0,
    offsetY: 7,
    blurRadius: 16,
    spreadDistance: 3,
    color: 'rgba(0, 0, 0, 0.05)',
  },
  // A light inner edge at the top and a dark one at the bottom.
  progressBarInner: [
    {
      offsetX: 0,
      offsetY: 4,
      blurRadius: 4,
      spreadDistance: 0,
      color: 'rgba(255, 255, 255, 0.25)',
      inset: true,
    },
    {
      offsetX: 0,
      offsetY: -4,
      blurRadius: 4,
      spreadDistance: 0,
      color: 'rgba(0, 0, 0, 0.25)',
      inset: true,
    },
  ],
  dailyChallengesItemInner: {
    offsetX: -4,
    offsetY: 4,
    blurRadius: 4,
    spreadDistance: 0,
    color: 'rgba(255, 255, 255, 0.6)',
    inset: true,
  },
};

/** Per scheme; the two are the same today. */
export const shadows: Readonly<Record<ColorScheme, ShadowTable>> = {
  light: table,
  dark: table,
};

export type ShadowStyle = { readonly boxShadow: readonly BoxShadowValue[] };
