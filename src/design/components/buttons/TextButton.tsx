import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { useColors, type TypographyType } from '../../theme';
import { AnimatedThemedText } from '../text';
import { Button } from './Button';
import type { BaseButtonProps } from './types';
import { usePressProgress } from './usePressProgress';

export type TextButtonProps = BaseButtonProps & {
  textType?: TypographyType;
  textStyle?: StyleProp<TextStyle>;
};

/** Text only; the text darkens while held. Disabled looks the same at rest. */
export function TextButton({
  children,
  accessibilityHint,
  textType = 'button_default',
  disabled = false,
  hitSlop,
  onPress,
  style,
  textStyle,
}: TextButtonProps) {
  const palette = useColors();
  const { progress, pressIn, pressOut } = usePressProgress();
  const resting = palette.button.text.default;
  const pressed = palette.text.primary;

  const colorStyle = useAnimatedStyle(() => ({
    color: interpolateColor(progress.get(), [0, 1], [resting, pressed]),
  }));
  const labelStyle = useMemo(() => [colorStyle, textStyle], [colorStyle, textStyle]);
  const boxStyle = useMemo(() => [styles.box, style], [style]);

  return (
    <Button
      disabled={disabled}
      accessibilityHint={accessibilityHint}
      hitSlop={hitSlop}
      onPress={onPress}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={boxStyle}
    >
      <AnimatedThemedText type={textType} style={labelStyle}>
        {children}
      </AnimatedThemedText>
    </Button>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 14,
    minHeight: 52,
  },
});
