import type { ReactNode } from 'react';
import type { GestureResponderEvent, PressableProps, StyleProp, ViewStyle } from 'react-native';
import type { AnimatedStyle } from 'react-native-reanimated';

/** "large" (the default) gives the `button_default` text style; anything else `button_s`. */
export type ButtonVariant = 'large' | 'medium' | (string & {});

export type ButtonStyle = StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;

/** What every styled button hands on to the base `Button`. */
export type BaseButtonProps = {
  children?: ReactNode;
  disabled?: boolean;
  accessibilityHint?: string;
  hitSlop?: PressableProps['hitSlop'];
  onPress?: (event: GestureResponderEvent) => void;
  style?: ButtonStyle;
  /**
   * Only the picture of a button inside a control that takes the press: no role and no stop of
   * its own, so that the control has no second one inside it.
   */
  decorative?: boolean;
};
