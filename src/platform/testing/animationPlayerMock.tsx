// Test-only stand-in of the animation player, loaded for every jest test by jest.setup.js. It
// draws nothing: a view that carries the document it was given as `source`, and that reports
// the end of the animation when a test fires "finish" on it (`fireEvent(player, 'finish')`).
import { useImperativeHandle, useState } from 'react';
import { View, type ViewProps } from 'react-native';

import type { AnimationPlayerProps } from '../animationPlayer.types';

export type {
  AnimationDocument,
  AnimationPlayerHandle,
  AnimationPlayerProps,
} from '../animationPlayer.types';

// A replay is counted on the view as `plays`, so a test can tell how often it ran.
export function AnimationPlayer({
  source,
  style,
  onFinish,
  testID,
  autoPlay = true,
  ref,
}: AnimationPlayerProps) {
  const [plays, setPlays] = useState(autoPlay ? 1 : 0);
  useImperativeHandle(ref, () => ({ replay: () => setPlays((count) => count + 1) }));
  const passed = { source, onFinish, plays } as ViewProps;
  return <View testID={testID ?? 'animation-player'} style={style} {...passed} />;
}
