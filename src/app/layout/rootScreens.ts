import type { NativeStackNavigationOptions } from 'expo-router';

import { colors } from '@/design';

// Both schemes draw the same screen colour.
const contentStyle = { backgroundColor: colors.light.background.zero };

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
  { name: 'cashout/verify', options: { contentStyle, statusBarStyle: 'dark' } },
  {
    name: 'cashout/disabled',
    options: { statusBarStyle: 'dark', contentStyle, animation: 'slide_from_bottom' },
  },
  {
    name: 'cashout/payment_methods',
    options: {
      presentation: 'transparentModal',
      animation: 'slide_from_bottom',
      statusBarStyle: 'dark',
    },
  },
  {
    name: 'cashout/past_rewards',
    options: {
      presentation: 'transparentModal',
      animation: 'slide_from_bottom',
      statusBarStyle: 'dark',
    },
  },
  {
    name: 'cashout/transaction/[id]',
    options: { statusBarStyle: 'dark', contentStyle, animation: 'slide_from_right' },
  },
  { name: 'terms_update', options: { statusBarStyle: 'auto' } },
  {
    name: 'sweepstake_live_onboarding',
    options: { presentation: 'fullScreenModal', animation: 'fade', statusBarStyle: 'light' },
  },
];
