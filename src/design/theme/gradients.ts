import { deepFreeze, type DeepReadonly } from './deepFreeze';

/** Start colour first; the component that draws it picks the direction. */
export type Gradient = readonly [string, string];

const BLUE_TO_VIOLET: Gradient = ['#2F6BFF', '#7B2FF7'];
const SCREEN = '#F8F8FF';

const light = {
  primary: BLUE_TO_VIOLET,
  buttonOrange: ['#FF8A00', '#FFC93C'] as Gradient,
  button: ['#3358FF', '#8A2BE2'] as Gradient,
  buttonDisabled: ['#EBEDF7', '#EBEDF7'] as Gradient,
  background: BLUE_TO_VIOLET,
  badge: {
    default: ['#FF4D5E', '#B0001A'] as Gradient,
    tooltip: ['#97A3C0', '#66728F'] as Gradient,
    requestVerify: ['#E9E9F3', '#E9E9F3'] as Gradient,
  },
  sweepstake: {
    unlockedMissionIcon: ['#2F6BFF', '#0A2A8F'] as Gradient,
  },
  backgroundFade: ['rgba(255,255,255,0)', SCREEN] as Gradient,
  backgroundFadeAndroid: ['transparent', SCREEN] as Gradient,
};

export type GradientPalette = DeepReadonly<typeof light>;

export const gradients: { readonly light: GradientPalette; readonly dark: GradientPalette } =
  deepFreeze({ light, dark: light });
