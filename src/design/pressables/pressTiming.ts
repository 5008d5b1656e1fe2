import { Easing, type WithTimingConfig } from 'react-native-reanimated';

/**
 * Press feedback timing: 300 ms on the exponential ease-out 1 − 2^(−10·t). Every new target
 * starts from where the value is and takes the full duration.
 */
export const PRESS_TIMING: WithTimingConfig = {
  duration: 300,
  easing: Easing.out(Easing.exp),
};
