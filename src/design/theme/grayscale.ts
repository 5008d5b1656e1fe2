/**
 * A 4 × 5 colour matrix (rows red, green, blue, alpha; columns r, g, b, a, offset) that sets each
 * colour channel to the Rec. 709 luminance and leaves opacity alone.
 */
// prettier-ignore
export const GRAYSCALE_MATRIX: readonly number[] = Object.freeze([
  0.2126, 0.7152, 0.0722, 0, 0,
  0.2126, 0.7152, 0.0722, 0, 0,
  0.2126, 0.7152, 0.0722, 0, 0,
  0, 0, 0, 1, 0,
]);
