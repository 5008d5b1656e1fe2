import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useImperativeHandle, useRef } from 'react';

import type { AnimationPlayerProps } from './animationPlayer.types';

export type {
  AnimationDocument,
  AnimationPlayerHandle,
  AnimationPlayerProps,
} from './animationPlayer.types';

/** Plays a Lottie document once, fitted into its box. */
export function AnimationPlayer({
  source,
  style,
  onFinish,
  testID,
  autoPlay = true,
  ref,
}: AnimationPlayerProps) {
  const view = useRef<LottieView>(null);
  useImperativeHandle(ref, () => ({
    replay: () => {
      view.current?.reset();
      view.current?.play();
    },
  }));
  return (
    <LottieView
      ref={view}
      source={source as unknown as AnimationObject}
      autoPlay={autoPlay}
      loop={false}
      resizeMode="contain"
      style={style}
      testID={testID}
      // The flag it passes (cancelled or not) tells the caller nothing it needs.
      onAnimationFinish={onFinish ? () => onFinish() : undefined}
    />
  );
}
