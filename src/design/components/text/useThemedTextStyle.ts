import { useMemo } from 'react';
import type { ColorValue, TextStyle } from 'react-native';

import { typography, useColorScheme, useColors, type TypographyType } from '../../theme';

export type ThemedTextOwnProps = {
  /** Text style from `typography`; default "text_s". */
  type?: TypographyType;
  lightColor?: ColorValue;
  darkColor?: ColorValue;
  /** Greys the text out; a colour in `style` still wins. */
  disabled?: boolean;
  adjustsFontSizeToFit?: boolean;
};

/**
 * The style list shared by ThemedText and AnimatedThemedText. Later entries win: colour, then the
 * disabled colour, then the text style, then the caller's style (which may be animated).
 */
export function useThemedTextStyle<S>(
  { type = 'text_s', lightColor, darkColor, disabled = false }: ThemedTextOwnProps,
  style: S,
): (TextStyle | S | undefined)[] {
  const scheme = useColorScheme();
  const palette = useColors();
  // A missing dark colour falls back to the palette, never to the light colour.
  const color = (scheme === 'dark' ? darkColor : lightColor) ?? palette.text.primary;
  const colorStyle = useMemo(() => ({ color }), [color]);
  const disabledStyle = useMemo(
    () => (disabled ? { color: palette.text.disabled } : undefined),
    [disabled, palette.text.disabled],
  );
  // A name outside the table adds nothing, so the platform's default font applies.
  const typeStyle: TextStyle | undefined = (typography as Partial<Record<string, TextStyle>>)[type];
  return useMemo(
    () => [colorStyle, disabledStyle, typeStyle, style],
    [colorStyle, disabledStyle, typeStyle, style],
  );
}
