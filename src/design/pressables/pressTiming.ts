import { Easing, type WithTimingConfig } from 'react-native-reanimated';

import { PRESS_DURATION_MS } from './pressCurve';

/**
 * Press feedback timing: 300 ms on the exponential ease-out 1 − 2^(−10·t). Every new target
 * starts from where the value is and takes the full duration.
 */
export const PRESS_TIMING: WithTimingConfig = {
  duration: PRESS_DURATION_MS,
  easing: Easing.out(Easing.exp),
};
