/**
 * The press feedback's curve and frames, shared by the phone's UI-thread animation and the web's
 * compositor one: 300 ms on the exponential ease-out 1 − 2^(−10·t), each new target starting from
 * where the value is and taking the full duration.
 */
export const PRESS_DURATION_MS = 300;

/** Progress along the curve after a fraction `t` of the duration; exactly 1 at the end. */
export function pressEase(t: number): number {
  if (t >= 1) return 1;
  if (t <= 0) return 0;
  return 1 - 2 ** (-10 * t);
}

/** Where a press value is, `elapsedMs` into a run from `from` to `to`. */
export function pressValueAt(from: number, to: number, elapsedMs: number): number {
  return from + (to - from) * pressEase(elapsedMs / PRESS_DURATION_MS);
}

/** What the press value moves: 0 is the resting look, 1 the held one. */
export interface PressFrame {
  scale?: number;
  opacity?: number;
  color?: string;
  backgroundColor?: string;
  borderColor?: string;
}

export type PressFrames = { rest: PressFrame; held: PressFrame };

/** The curve as a CSS easing: sampled points joined linearly (`linear()`), 1 at the end. */
export function pressCssEasing(samples = 20): string {
  const points: string[] = [];
  for (let i = 0; i < samples; i += 1) {
    const t = i / samples;
    points.push(`${+pressEase(t).toFixed(4)} ${+(t * 100).toFixed(2)}%`);
  }
  points.push('1 100%');
  return `linear(${points.join(', ')})`;
}
