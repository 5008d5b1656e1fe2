import type { ComponentProps } from 'react';
import { Text, type TextProps } from 'react-native';

import { useMotionReady } from '../../motion';
import { Animated } from '../../motion/lazyAnimated';
import { useThemedTextStyle, type ThemedTextOwnProps } from './useThemedTextStyle';

export type AnimatedThemedTextProps = ComponentProps<typeof Animated.Text> & ThemedTextOwnProps;

/**
 * ThemedText whose `style` may hold styles computed on the UI thread. A plain text until the
 * web's first screen is painted.
 */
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
  if (!useMotionReady()) {
    // Nothing animated yet: before the library loads no style or prop can come from it.
    return (
      <Text
        style={styles as TextProps['style']}
        allowFontScaling={false}
        adjustsFontSizeToFit={adjustsFontSizeToFit as boolean}
        {...(rest as TextProps)}
      />
    );
  }
  return (
    <Animated.Text
      style={styles}
      allowFontScaling={false}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      {...rest}
    />
  );
}
