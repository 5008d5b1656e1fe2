import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';

import type { ColorScheme } from '@/design';

// Screens paint no page colour of their own, so that the header backdrop and the system
// background show through wherever a screen is transparent.
const see = (theme: Theme): Theme => ({
  ...theme,
  colors: { ...theme.colors, background: 'transparent' },
});
const LIGHT = see(DefaultTheme);
const DARK = see(DarkTheme);

/** The navigation's theme: the dark one in the dark scheme, else the default one. */
export function navigationTheme(scheme: ColorScheme): Theme {
  return scheme === 'dark' ? DARK : LIGHT;
}
