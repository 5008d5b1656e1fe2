import { useEffect, useRef, useState } from 'react';
import {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type AnimatedStyle,
} from 'react-native-reanimated';
import type { ViewStyle } from 'react-native';
import { scheduleOnRN } from 'react-native-worklets';

export interface AnimatedProgress {
  /** The fill's width as a share of its track; empty while `total` is 0 or less. */
  fillStyle: AnimatedStyle<ViewStyle>;
  /** The animated value rounded up, so a count runs along with the fill. */
  displayedValue: number;
}

/**
 * A progress bar's fill width (a share of its track, never past it) springing towards
 * `completed`, and the count to print beside it: the value rounded up, handed back only when
 * that whole number changes.
 */
export function useAnimatedProgress(completed: number, total: number): AnimatedProgress {
  const value = useSharedValue(completed);
  const [displayedValue, setDisplayedValue] = useState(() => Math.ceil(completed));
  const first = useRef(true);

  useEffect(() => {
    // The first value shows at once; later ones spring from where the bar stands.
    if (first.current) {
      first.current = false;
      return;
    }
    value.value = withSpring(completed);
  }, [completed, value]);

  useAnimatedReaction(
    () => Math.ceil(value.value),
    (next, previous) => {
      if (next !== previous && previous !== null) scheduleOnRN(setDisplayedValue, next);
    },
  );

  const fillStyle = useAnimatedStyle(() => ({
    width: `${total > 0 ? Math.min(Math.max(value.value / total, 0), 1) * 100 : 0}%`,
  }));

  return { fillStyle, displayedValue };
}
