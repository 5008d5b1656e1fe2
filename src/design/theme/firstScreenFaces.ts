import type { FontFamily } from './fonts';

/** The faces the first screens draw (the home tab, and sign-in for a new user). */
export const FIRST_SCREEN_FACES: readonly FontFamily[] = [
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_600SemiBold',
  'Inter_700Bold',
  'Inter_800ExtraBold',
];
