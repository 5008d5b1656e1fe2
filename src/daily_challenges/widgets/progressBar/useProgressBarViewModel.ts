import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { AnimationPlayerHandle } from '@/platform/animationPlayer';

import { coinAnimation } from './coinAnimation';
import {
  ANIMATION_DELAY,
  ANIMATION_DURATION,
  COIN_ANIMATION_SIZE,
  COIN_SIZE,
  TRACK_LEFT_FIVE_AND_MORE_TOTAL_ITEMS_PADDING,
  TRACK_PADDING,
} from './constants';

const COIN_PRESS_IN_DURATION = 200;
const COIN_PRESS_OUT_DURATION = 260;

export const coinAnimationScale =
  COIN_ANIMATION_SIZE / Math.max(coinAnimation.w, coinAnimation.h, 1);

/** Whole numbers only, never below 0: a stray server value must not break the drawing. */
const count = (value: number) => (Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0);

export interface DotPositionInput {
  completed: number;
  total: number;
  containerWidth: number;
}

/** Where the fill ends: at the dot of the last completed task (see the table in the tests). */
export function getDotPosition({ completed, total, containerWidth }: DotPositionInput): number {
  const n = count(total);
  const c = Math.min(count(completed), n);
  const width = Math.max(0, Number.isFinite(containerWidth) ? containerWidth : 0);
  let target: number;
  if (n === 0) target = 0;
  else if (n < 5) {
    const usable = width - TRACK_PADDING;
    if (n === 1) target = usable;
    else if (n === 2) target = TRACK_PADDING / 2 + (c / n) * usable;
    else target = (c / n) * usable;
  } else {
    const usable = width - TRACK_LEFT_FIVE_AND_MORE_TOTAL_ITEMS_PADDING - TRACK_PADDING;
    target = TRACK_LEFT_FIVE_AND_MORE_TOTAL_ITEMS_PADDING + ((c - 1) / (n - 1)) * usable;
  }
  return Math.min(Math.max(target, 0), width);
}

export interface CoinFeedbackValues {
  coinScale: SharedValue<number>;
  coinTranslateY: SharedValue<number>;
}

/** The coin's bump on arrival: down and small, up and large, back to rest (660 ms). */
export function animateCoinFeedback({ coinScale, coinTranslateY }: CoinFeedbackValues): void {
  'worklet';
  const pressIn = { duration: COIN_PRESS_IN_DURATION, easing: Easing.out(Easing.quad) };
  const pressOut = { duration: COIN_PRESS_OUT_DURATION, easing: Easing.out(Easing.quad) };
  const settle = { duration: COIN_PRESS_IN_DURATION, easing: Easing.inOut(Easing.quad) };
  coinScale.set(
    withSequence(withTiming(0.9, pressIn), withTiming(1.06, pressOut), withTiming(1, settle)),
  );
  coinTranslateY.set(
    withSequence(withTiming(2, pressIn), withTiming(-1, pressOut), withTiming(0, settle)),
  );
}

export interface ProgressAnimationInput extends CoinFeedbackValues {
  progress: SharedValue<number>;
  targetPosition: number;
  onProgressFinished: () => void;
}

/**
 * Moves the fill to its target after a short wait; a new call cancels the running one, which then
 * neither bumps the coin nor plays its animation.
 */
export function animateProgressToPosition({
  progress,
  targetPosition,
  coinScale,
  coinTranslateY,
  onProgressFinished,
}: ProgressAnimationInput): void {
  progress.set(
    withDelay(
      ANIMATION_DELAY,
      withTiming(
        targetPosition,
        { duration: ANIMATION_DURATION, easing: Easing.out(Easing.exp) },
        (finished) => {
          'worklet';
          if (!finished) return;
          animateCoinFeedback({ coinScale, coinTranslateY });
          scheduleOnRN(onProgressFinished);
        },
      ),
    ),
  );
}

export interface Milestone {
  isCompleted: boolean;
}

export function useProgressBarViewModel({
  completed,
  total,
}: {
  completed: number;
  total: number;
}) {
  const progress = useSharedValue(0);
  const coinScale = useSharedValue(1);
  const coinTranslateY = useSharedValue(0);
  const [containerWidth, setContainerWidth] = useState(0);
  const coinPlayer = useRef<AnimationPlayerHandle>(null);

  const n = count(total);
  const c = Math.min(count(completed), n);
  const isNotStarted = c === 0;
  const isFinished = c === n;
  const isTotalMoreEqualFive = n >= 5;
  const paddingLeft = isTotalMoreEqualFive
    ? TRACK_LEFT_FIVE_AND_MORE_TOTAL_ITEMS_PADDING
    : n >= 3
      ? 0
      : TRACK_PADDING;
  const milestones: Milestone[] = Array.from({ length: n }, (_, index) => ({
    isCompleted: index < c,
  }));

  // The coin animation replays through the player's handle: no render for it.
  const onProgressFinished = useCallback(() => coinPlayer.current?.replay(), []);

  useEffect(() => {
    if (containerWidth === 0) return;
    const targetPosition = isNotStarted
      ? 0
      : getDotPosition({ completed: c, total: n, containerWidth });
    animateProgressToPosition({
      progress,
      targetPosition,
      coinScale,
      coinTranslateY,
      onProgressFinished,
    });
  }, [c, n, containerWidth, isNotStarted, progress, coinScale, coinTranslateY, onProgressFinished]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setContainerWidth(event.nativeEvent.layout.width);
  }, []);

  const fillStyle = useAnimatedStyle(() => ({ width: progress.get() }));
  const coinStyle = useAnimatedStyle(() => {
    let left: number;
    if (containerWidth === 0 || isNotStarted) left = 0;
    else if (isFinished) left = progress.get() - (COIN_SIZE - TRACK_PADDING);
    else left = progress.get() - COIN_SIZE / 2;
    return {
      left,
      transform: [{ translateY: coinTranslateY.get() }, { scale: coinScale.get() }],
    };
  });

  return {
    isTotalMoreEqualFive,
    paddingLeft,
    coinAnimation,
    coinAnimationScale,
    coinPlayer,
    fillStyle,
    coinStyle,
    milestones,
    onLayout,
  };
}
