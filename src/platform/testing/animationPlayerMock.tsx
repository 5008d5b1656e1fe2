// Test-only stand-in of the animation player, loaded for every jest test by jest.setup.js. It
// draws nothing: a view that carries the document it was given as `source`, and that reports
// the end of the animation when a test fires "finish" on it (`fireEvent(player, 'finish')`).
import { View, type ViewProps } from 'react-native';

import type { AnimationPlayerProps } from '../animationPlayer.types';

export type { AnimationDocument, AnimationPlayerProps } from '../animationPlayer.types';

export function AnimationPlayer({ source, style, onFinish, testID }: AnimationPlayerProps) {
  const passed = { source, onFinish } as ViewProps;
  return <View testID={testID ?? 'animation-player'} style={style} {...passed} />;
}
