import { useMemo, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { usePressMotion } from '../../pressables/pressMotion';
import { useColors, type TypographyType } from '../../theme';
import { ThemedText } from '../text';
import { Button } from './Button';
import { recolorIcon } from './recolorIcon';
import type { BaseButtonProps } from './types';

export type SecondaryButtonProps = BaseButtonProps & {
  textType?: TypographyType;
  icon?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
};

/** Outlined; while held it fills with the screen background and its outline fades. */
export function SecondaryButton({
  children,
  accessibilityHint,
  disabled = false,
  textType = 'button_default',
  icon,
  hitSlop,
  onPress,
  style,
  textStyle,
}: SecondaryButtonProps) {
  const palette = useColors();
  const pressedFill = palette.background.zero;
  const outline = palette.button.secondary.icon;
  const frames = useMemo(
    () => ({
      rest: { backgroundColor: 'transparent', borderColor: outline },
      held: { backgroundColor: pressedFill, borderColor: 'transparent' },
    }),
    [outline, pressedFill],
  );
  const { style: pressStyle, target, pressIn, pressOut } = usePressMotion(frames);

  const labelColor = disabled ? palette.button.text.default : palette.button.secondary.text;
  const iconColor = disabled ? palette.button.text.default : palette.button.secondary.icon;
  const labelStyle = useMemo(() => [{ color: labelColor }, textStyle], [labelColor, textStyle]);
  const iconStyle = useMemo(() => ({ color: iconColor }), [iconColor]);
  const leading = useMemo(() => recolorIcon(icon, iconStyle), [icon, iconStyle]);
  const buttonStyle = useMemo(() => [styles.box, pressStyle, style], [pressStyle, style]);

  return (
    <Button
      ref={target}
      disabled={disabled}
      accessibilityHint={accessibilityHint}
      hitSlop={hitSlop}
      onPress={onPress}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={buttonStyle}
    >
      {leading}
      <ThemedText type={textType} style={labelStyle}>
        {children}
      </ThemedText>
    </Button>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderWidth: 1,
    minHeight: 52,
  },
});
