import { useAnimatedRef } from 'react-native-reanimated';

import type { SpotlightElementRef } from './types';

/** The ref the tour measures its step's element by, on the UI thread. */
export function useMeasurableRef(): SpotlightElementRef {
  return useAnimatedRef();
}
