import { useCallback, useMemo, useRef } from 'react';
import { Pressable } from 'react-native';

import {
  pressCssEasing,
  pressValueAt,
  PRESS_DURATION_MS,
  type PressFrame,
  type PressFrames,
} from './pressCurve';
import type { PressMotion } from './pressMotionTypes';

/** The web's pressable is the plain one: the browser animates the element itself. */
export const AnimatablePressable = Pressable;

const EASING =
  typeof CSS !== 'undefined' && CSS.supports('animation-timing-function', 'linear(0, 1)')
    ? pressCssEasing()
    : 'cubic-bezier(0.16, 1, 0.3, 1)';

const mix = (from: number, to: number, at: number) => from + (to - from) * at;

function mixColor(from: string, to: string, at: number): string {
  if (at <= 0) return from;
  if (at >= 1) return to;
  return `color-mix(in srgb, ${to} ${(at * 100).toFixed(2)}%, ${from})`;
}

function keyframeAt({ rest, held }: PressFrames, at: number): Keyframe {
  const frame: Keyframe = {};
  if (held.scale !== undefined) frame.transform = `scale(${mix(rest.scale ?? 1, held.scale, at)})`;
  if (held.opacity !== undefined) frame.opacity = mix(rest.opacity ?? 1, held.opacity, at);
  for (const key of ['color', 'backgroundColor', 'borderColor'] as const) {
    const from = rest[key];
    const to = held[key];
    if (from !== undefined && to !== undefined) frame[key] = mixColor(from, to, at);
  }
  return frame;
}

function restingStyle(rest: PressFrame) {
  const { color, backgroundColor, borderColor } = rest;
  return Object.fromEntries(
    Object.entries({ color, backgroundColor, borderColor }).filter(([, v]) => v !== undefined),
  );
}

interface Run {
  animation: Animation;
  from: number;
  to: number;
}

/**
 * The press feedback on the web, with no animation library: the element runs a Web Animation
 * (on the compositor where the browser can) from wherever the value is to the target, over the
 * full 300 ms on the same ease-out curve as on the phone. At rest the element shows its own style.
 */
export function usePressMotion(frames: PressFrames): PressMotion {
  const node = useRef<HTMLElement | null>(null);
  const run = useRef<Run | null>(null);

  const moveTo = useCallback(
    (to: number) => {
      const element = node.current;
      const last = run.current;
      const from = last
        ? pressValueAt(last.from, last.to, Number(last.animation.currentTime ?? PRESS_DURATION_MS))
        : 0;
      last?.animation.cancel();
      run.current = null;
      if (!element || typeof element.animate !== 'function') return;
      const animation = element.animate([keyframeAt(frames, from), keyframeAt(frames, to)], {
        duration: PRESS_DURATION_MS,
        easing: EASING,
        fill: 'forwards',
      });
      const started = { animation, from, to };
      run.current = started;
      // Back at rest the element's own style shows again; nothing stays filled over it.
      if (to === 0) {
        animation.onfinish = () => {
          if (run.current !== started) return;
          animation.cancel();
          run.current = null;
        };
      }
    },
    [frames],
  );

  const target = useCallback((element: unknown) => {
    node.current = element instanceof HTMLElement ? element : null;
  }, []);
  const pressIn = useCallback(() => moveTo(1), [moveTo]);
  const pressOut = useCallback(() => moveTo(0), [moveTo]);
  const style = useMemo(() => restingStyle(frames.rest), [frames.rest]);
  return { style, target, pressIn, pressOut };
}
