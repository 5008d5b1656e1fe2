import type { TextStyle } from 'react-native';

import type { FontFamily } from './fonts';

// The weight lives in the face itself, so no style sets fontWeight: on Android a fontWeight
// beside a custom family makes the system synthesise a different face.
type TextStyleOf = Omit<TextStyle, 'fontFamily' | 'fontWeight'> & { fontFamily: FontFamily };

const style = (
  fontFamily: FontFamily,
  fontSize: number,
  lineHeight?: number,
  extra?: Pick<TextStyle, 'textDecorationLine'>,
): TextStyleOf => ({
  fontFamily,
  fontSize,
  ...(lineHeight === undefined ? null : { lineHeight }),
  ...extra,
});

const underline: Pick<TextStyle, 'textDecorationLine'> = { textDecorationLine: 'underline' };

export const typography = Object.freeze({
  bigTitle: style('Inter_900Black', 45, 52),
  title: style('Inter_700Bold', 24),
  regular: style('Inter_400Regular', 14),
  link: style('Inter_500Medium', 14, undefined, underline),
  title_xl: style('Inter_800ExtraBold', 42, 52),
  title_l: style('Inter_800ExtraBold', 32, 46),
  title_m: style('Inter_700Bold', 24, 30),
  title_s: style('Inter_700Bold', 18, 24),
  text_m: style('Inter_500Medium', 16, 22),
  text_m_bold: style('Inter_600SemiBold', 16, 20),
  text_xm: style('Inter_700Bold', 22, 24),
  text_s: style('Inter_500Medium', 14, 22),
  text_s_bold: style('Inter_700Bold', 14, 20),
  text_xs: style('Inter_500Medium', 12, 16),
  text_xs_semi_bold: style('Inter_600SemiBold', 12, 16),
  text_xxs: style('Inter_500Medium', 10, 12),
  text_m_semi_bold: style('Inter_600SemiBold', 16, 20),
  button_default: style('Inter_600SemiBold', 18, 24),
  button_s: style('Inter_600SemiBold', 14, 20),
  links_s: style('Inter_500Medium', 14, 22, underline),
});

export type TypographyType = keyof typeof typography;
