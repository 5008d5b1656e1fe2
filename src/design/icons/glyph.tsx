import type { ReactNode } from 'react';
import { StyleSheet, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { type SvgProps } from 'react-native-svg';

export type GlyphStyle = StyleProp<ViewStyle & { color?: ColorValue }>;

export type GlyphProps = Omit<SvgProps, 'color' | 'style'> & {
  color?: ColorValue;
  /** Its text colour paints a single-colour glyph that was handed no `color`. */
  style?: GlyphStyle;
};

const DEFAULT_COLOR = '#1C1B29';

/** Stroke settings shared by the outlined glyphs. */
export const line = (color: ColorValue, strokeWidth = 2) =>
  ({
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/**
 * Builds a 24 × 24 drawing. Single-colour drawings paint with the colour they get; multicolour
 * ones simply ignore it.
 */
export function glyph(draw: (color: ColorValue) => ReactNode) {
  return function Glyph({ width = 24, height = 24, color, style, ...rest }: GlyphProps) {
    const paint = color ?? StyleSheet.flatten(style)?.color ?? DEFAULT_COLOR;
    return (
      <Svg viewBox="0 0 24 24" width={width} height={height} style={style} {...rest}>
        {draw(paint)}
      </Svg>
    );
  };
}
