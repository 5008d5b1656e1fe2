import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface DialogProps {
  children?: ReactNode;
  /** The dialog's name; without it the web build names it after its first heading or text. */
  label?: string;
  /** Escape's action on the web: the same as the back button or a tap outside, or nothing. */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  testID?: string;
}
