// The sign-in screen's measures and text styles, free of React Native: the page's own copy of
// the screen (scripts/signInShell.ts) is drawn from these at export, so the two cannot drift.
import type { TypographyType } from '@/design';

export const SIGN_IN_LAYOUT = {
  /** Below the top inset. */
  paddingTop: 52,
  paddingHorizontal: 20,
  /** Of the screen's height, from its top. */
  backgroundHeight: '40%',
  titleMarginBottom: 32,
  footerPaddingBottom: 40,
  footerGap: 16,
  cashoutIcon: { width: 59, height: 42, marginRight: 8 },
} as const;

export const SIGN_IN_TEXT_TYPES = {
  title: 'title_xl',
  earnRewards: 'title_l',
  alreadyMember: 'button_default',
  logIn: 'button_default',
} as const satisfies Record<string, TypographyType>;
