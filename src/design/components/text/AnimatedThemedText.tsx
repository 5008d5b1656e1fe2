import type { ComponentProps } from 'react';
import Animated from 'react-native-reanimated';

import { useThemedTextStyle, type ThemedTextOwnProps } from './useThemedTextStyle';

export type AnimatedThemedTextProps = ComponentProps<typeof Animated.Text> & ThemedTextOwnProps;

/** ThemedText whose `style` may hold styles computed on the UI thread. */
export function AnimatedThemedText({
  type,
  lightColor,
  darkColor,
  disabled,
  adjustsFontSizeToFit = false,
  style,
  ...rest
}: AnimatedThemedTextProps) {
  const styles = useThemedTextStyle({ type, lightColor, darkColor, disabled }, style);
  return (
    <Animated.Text
      style={styles}
      allowFontScaling={false}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      {...rest}
    />
  );
}
