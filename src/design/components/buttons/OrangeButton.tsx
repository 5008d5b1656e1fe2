import { useMemo, type Ref } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type View } from 'react-native';

import { useColors, useShadow } from '../../theme';
import { ThemedText } from '../text';
import { Button } from './Button';
import type { BaseButtonProps, ButtonVariant } from './types';

export type OrangeButtonProps = BaseButtonProps & {
  ref?: Ref<View>;
  variant?: ButtonVariant;
  textStyle?: StyleProp<TextStyle>;
};

/** Yellow in both states; disabled only greys the label. */
export function OrangeButton({
  children,
  ref,
  accessibilityHint,
  disabled = false,
  variant = 'large',
  onPress,
  hitSlop,
  style,
  textStyle,
}: OrangeButtonProps) {
  const palette = useColors();
  const shadow = useShadow('default');
  const fill = palette.button.background;
  const labelColor = disabled
    ? palette.button.orange.disabled.text
    : palette.button.orange.default.text;

  const buttonStyle = useMemo(
    () => [styles.box, { backgroundColor: fill }, shadow, style],
    [fill, shadow, style],
  );
  const labelStyle = useMemo(() => [{ color: labelColor }, textStyle], [labelColor, textStyle]);

  return (
    <Button
      ref={ref}
      disabled={disabled}
      accessibilityHint={accessibilityHint}
      hitSlop={hitSlop}
      onPress={onPress}
      style={buttonStyle}
    >
      <ThemedText type={variant === 'large' ? 'button_default' : 'button_s'} style={labelStyle}>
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
    minHeight: 52,
  },
});
