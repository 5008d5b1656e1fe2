/** Horizontal padding of the path's content on each side. */
export const CONTENT_PADDING = 32;

// Ten places that repeat up the path. The zeros differ in sign on purpose: +0 stands at the
// left edge, -0 at the right (see getDirection), so the list must keep them apart.
export const SNAKE_PATTERN: readonly number[] = Object.freeze([
  -1, -0.5, 0, -0.5, -1, 1, 0.5, -0, 0.5, 1,
]);

export const CIRCLE_SIZE_DEFAULT = 64;
export const CIRCLE_SIZE_ACTIVE = 75;
export const CIRCLE_SIZE_ACTIVE_STROKE_WIDTH = 6;
export const CIRCLE_SIZE_ACTIVE_INNER_STROKE_WIDTH = 5;
