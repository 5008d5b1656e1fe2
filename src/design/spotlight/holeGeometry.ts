import { HIGHLIGHT_PADDING, HIGHLIGHT_RADIUS } from './constants';
import type { SpotlightMeasurement } from './types';

// Type aliases (not interfaces) so that Reanimated can animate them as plain objects.
export type HoleRect = {
  x: number;
  y: number;
  width: number;
  height: number;
};

export type CanvasSize = {
  width: number;
  height: number;
};

/**
 * Where the hole goes for a measured element: the element grown by the padding on each side.
 * Without an element it is a zero rectangle at the canvas centre, so the whole window stays
 * dimmed and the next hole grows out of the middle.
 */
export function targetHoleRect(
  measurement: Pick<SpotlightMeasurement, 'pageX' | 'pageY' | 'width' | 'height'> | null,
  canvas: CanvasSize,
): HoleRect {
  if (!measurement) {
    return { x: canvas.width / 2, y: canvas.height / 2, width: 0, height: 0 };
  }
  return {
    x: measurement.pageX - HIGHLIGHT_PADDING,
    y: measurement.pageY - HIGHLIGHT_PADDING,
    width: measurement.width + 2 * HIGHLIGHT_PADDING,
    height: measurement.height + 2 * HIGHLIGHT_PADDING,
  };
}

/**
 * The dimming as one SVG path: the canvas, then the rounded hole as a second sub-path. Filled
 * with the even-odd rule, the hole is left out; this draws the same on native and on the web.
 * Runs on the UI thread for every frame of the hole's move.
 */
export function dimmingPath(canvas: CanvasSize, hole: HoleRect): string {
  'worklet';
  const outer = `M0 0H${canvas.width}V${canvas.height}H0Z`;
  const { x, y, width, height } = hole;
  if (width <= 0 || height <= 0) return outer;
  // A hole smaller than its corners gets rounder corners rather than crossing edges.
  const r = Math.min(HIGHLIGHT_RADIUS, width / 2, height / 2);
  const right = x + width;
  const bottom = y + height;
  return (
    `${outer}M${x + r} ${y}H${right - r}A${r} ${r} 0 0 1 ${right} ${y + r}` +
    `V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}` +
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${bottom - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}
