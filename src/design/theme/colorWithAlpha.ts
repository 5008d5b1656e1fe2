/**
 * Replaces the opacity of a "#RRGGBB" or "#RRGGBBAA" colour. Anything else gives a malformed
 * string, so callers only pass palette colours.
 */
export function colorWithAlpha(color: string, opacity = 1): string {
  // Math.round sends halves up, so 0.5 becomes 0x80.
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return color.slice(0, 7) + alpha;
}
