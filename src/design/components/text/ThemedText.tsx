import { Text, type TextProps } from 'react-native';

import { useThemedTextStyle, type ThemedTextOwnProps } from './useThemedTextStyle';

export type ThemedTextProps = TextProps & ThemedTextOwnProps;

export function ThemedText({
  type,
  lightColor,
  darkColor,
  disabled,
  adjustsFontSizeToFit = false,
  style,
  ...rest
}: ThemedTextProps) {
  const styles = useThemedTextStyle({ type, lightColor, darkColor, disabled }, style);
  return (
    <Text
      style={styles}
      allowFontScaling={false}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      {...rest}
    />
  );
}
