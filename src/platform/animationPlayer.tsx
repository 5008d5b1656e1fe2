import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { AnimationPlayerProps } from './animationPlayer.types';

export type { AnimationDocument, AnimationPlayerProps } from './animationPlayer.types';

/** Plays a Lottie document once, fitted into its box. */
export function AnimationPlayer({ source, style, onFinish, testID }: AnimationPlayerProps) {
  return (
    <LottieView
      source={source as unknown as AnimationObject}
      autoPlay
      loop={false}
      resizeMode="contain"
      style={style}
      testID={testID}
      // The flag it passes (cancelled or not) tells the caller nothing it needs.
      onAnimationFinish={onFinish ? () => onFinish() : undefined}
    />
  );
}
