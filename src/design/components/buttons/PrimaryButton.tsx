import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';

import { useColors, useGradients } from '../../theme';
import { ThemedText } from '../text';
import { Button } from './Button';
import { recolorIcon } from './recolorIcon';
import type { BaseButtonProps, ButtonVariant } from './types';

export type PrimaryButtonProps = BaseButtonProps & {
  ref?: Ref<View>;
  icon?: ReactNode;
  rightIcon?: ReactNode;
  variant?: ButtonVariant;
  gradientStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export function PrimaryButton({
  children,
  ref,
  icon,
  rightIcon,
  accessibilityHint,
  disabled = false,
  onPress,
  hitSlop,
  variant = 'large',
  style,
  gradientStyle,
  textStyle,
  decorative,
}: PrimaryButtonProps) {
  const palette = useColors();
  const gradients = useGradients();
  const labelColor = disabled ? palette.button.text.default : palette.button.primary.text;
  const iconColor = disabled ? palette.button.text.default : palette.button.primary.icon;

  const labelStyle = useMemo(() => [{ color: labelColor }, textStyle], [labelColor, textStyle]);
  const iconStyle = useMemo(() => ({ color: iconColor }), [iconColor]);
  const leading = useMemo(() => recolorIcon(icon, iconStyle), [icon, iconStyle]);
  const trailing = useMemo(() => recolorIcon(rightIcon, iconStyle), [rightIcon, iconStyle]);
  const boxStyle = useMemo(() => [styles.box, gradientStyle], [gradientStyle]);

  return (
    <Button
      ref={ref}
      disabled={disabled}
      accessibilityHint={accessibilityHint}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
      decorative={decorative}
    >
      <LinearGradient
        colors={disabled ? gradients.buttonDisabled : gradients.button}
        style={boxStyle}
      >
        {leading}
        <ThemedText type={variant === 'large' ? 'button_default' : 'button_s'} style={labelStyle}>
          {children}
        </ThemedText>
        {trailing}
      </LinearGradient>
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
    minHeight: 52,
  },
});
