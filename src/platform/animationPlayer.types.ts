import type { StyleProp, ViewStyle } from 'react-native';

/** An animation in the Lottie JSON format, handed to the player as it stands. */
export type AnimationDocument = Readonly<Record<string, unknown>>;

export interface AnimationPlayerProps {
  /** Played once from its first frame when the player mounts; it then rests on its last frame. */
  source: AnimationDocument;
  /** The box the animation is fitted into, whole. */
  style?: StyleProp<ViewStyle>;
  /** Called when the animation has played to its end. */
  onFinish?: () => void;
  testID?: string;
}
