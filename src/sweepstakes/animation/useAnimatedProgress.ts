import { useEffect, useState } from 'react';
import {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type AnimatedStyle,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { ViewStyle } from 'react-native';

export interface AnimatedProgress {
  /** The fill's width as a share of its track; empty while `total` is 0 or less. */
  fillStyle: AnimatedStyle<ViewStyle>;
  /** The animated value rounded up, so a count runs along with the fill. */
  displayedValue: number;
}

/**
 * A progress value that springs to each new `completed`; the fill moves on the UI thread and only
 * the rounded count comes back to React, once per whole step.
 */
export function useAnimatedProgress(completed: number, total: number): AnimatedProgress {
  const value = useSharedValue(completed);
  const [displayedValue, setDisplayedValue] = useState(() => Math.ceil(completed));

  useEffect(() => {
    value.set(withSpring(completed));
  }, [completed, value]);

  useAnimatedReaction(
    () => Math.ceil(value.get()),
    (shown, before) => {
      if (shown !== before) scheduleOnRN(setDisplayedValue, shown);
    },
  );

  const fillStyle = useAnimatedStyle(() => {
    const share = total > 0 ? Math.min(Math.max(value.get() / total, 0), 1) : 0;
    return { width: `${share * 100}%` };
  });

  return { fillStyle, displayedValue };
}
