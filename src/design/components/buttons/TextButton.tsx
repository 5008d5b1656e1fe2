import { useMemo } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { usePressMotion } from '../../pressables/pressMotion';
import { useColors, type TypographyType } from '../../theme';
import { AnimatedThemedText, ThemedText } from '../text';
import { Button } from './Button';
import type { BaseButtonProps } from './types';

// The web animates the plain text element itself; a phone takes the animated text.
const Label = Platform.OS === 'web' ? ThemedText : AnimatedThemedText;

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
  const resting = palette.button.text.default;
  const pressed = palette.text.primary;
  const frames = useMemo(
    () => ({ rest: { color: resting }, held: { color: pressed } }),
    [resting, pressed],
  );
  const { style: pressStyle, target, pressIn, pressOut } = usePressMotion(frames);
  const labelStyle = useMemo(() => [pressStyle, textStyle], [pressStyle, textStyle]);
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
      <Label ref={target} type={textType} style={labelStyle}>
        {children}
      </Label>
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
