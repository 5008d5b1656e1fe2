import type { NativeStackNavigationOptions } from 'expo-router';

export const ROOT_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  statusBarStyle: 'dark',
  title: 'Lumvexa',
  contentStyle: { backgroundColor: 'transparent' },
  animation: 'fade',
};

/** The root stack's screens in order, with the options that differ from the defaults. */
export const ROOT_SCREENS: readonly { name: string; options?: NativeStackNavigationOptions }[] = [
  { name: '+not-found' },
  { name: 'index', options: { statusBarStyle: 'dark' } },
  { name: 'main_guards', options: { statusBarStyle: 'light' } },
  { name: 'onboarding', options: { statusBarStyle: 'light' } },
  {
    name: '(tabs)',
    options: {
      headerShown: false,
      contentStyle: { backgroundColor: 'transparent' },
      statusBarStyle: 'light',
      animation: 'none',
    },
  },
  { name: 'terms_update', options: { statusBarStyle: 'auto' } },
];
