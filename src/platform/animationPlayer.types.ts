import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An animation in the Lottie JSON format, handed to the player as it stands. */
export type AnimationDocument = Readonly<Record<string, unknown>>;

/** Lets a caller play the animation again without rendering anything. */
export interface AnimationPlayerHandle {
  /** Plays once from the first frame, then rests on the last. */
  replay: () => void;
}

export interface AnimationPlayerProps {
  /** Played once from its first frame when the player mounts; it then rests on its last frame. */
  source: AnimationDocument;
  /** False: the player rests on the first frame until `replay`. True when absent. */
  autoPlay?: boolean;
  ref?: Ref<AnimationPlayerHandle>;
  /** The box the animation is fitted into, whole. */
  style?: StyleProp<ViewStyle>;
  /** Called when the animation has played to its end. */
  onFinish?: () => void;
  testID?: string;
}
