import { useCallback } from 'react';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import { PRESS_TIMING } from '../../pressables';

/**
 * A press value on the UI thread, 0 at rest and 1 held. The handlers only start the timing; every
 * frame is computed on the UI thread.
 */
export function usePressProgress() {
  const progress = useSharedValue(0);
  const pressIn = useCallback(() => {
    progress.set(withTiming(1, PRESS_TIMING));
  }, [progress]);
  const pressOut = useCallback(() => {
    progress.set(withTiming(0, PRESS_TIMING));
  }, [progress]);
  return { progress, pressIn, pressOut };
}
