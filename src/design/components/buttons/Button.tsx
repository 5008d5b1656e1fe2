import { useCallback, useMemo, type Ref } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent, type View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { touchMargin } from '../../pressables/touchMargin';
import type { BaseButtonProps } from './types';
import { usePressProgress } from './usePressProgress';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type ButtonProps = BaseButtonProps & {
  ref?: Ref<View>;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
};

/**
 * The base of every button: shrinks to 95 % and fades to 80 % while held. Takes only the props
 * below; anything else a caller passes is dropped on purpose.
 */
export function Button({
  children,
  ref,
  disabled = false,
  accessibilityHint,
  hitSlop,
  onPress,
  onPressIn,
  onPressOut,
  style,
  decorative = false,
}: ButtonProps) {
  const { progress, pressIn, pressOut } = usePressProgress();
  const animatedStyle = useAnimatedStyle(() => ({
    opacity: interpolate(progress.get(), [0, 1], [1, 0.8]),
    transform: [{ scale: interpolate(progress.get(), [0, 1], [1, 0.95]) }],
  }));

  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      pressIn();
      onPressIn?.(event);
    },
    [pressIn, onPressIn],
  );
  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      pressOut();
      onPressOut?.(event);
    },
    [pressOut, onPressOut],
  );
  const accessibilityState = useMemo(() => ({ disabled }), [disabled]);
  const margin = touchMargin(hitSlop, disabled);
  const pressableStyle = useMemo(
    () => [styles.base, animatedStyle, style, margin?.style],
    [animatedStyle, style, margin?.style],
  );

  return (
    <AnimatedPressable
      ref={ref}
      accessible={!decorative}
      // A button without a press only shows what the control around it does: no stop of its own.
      focusable={!decorative && onPress !== undefined}
      tabIndex={decorative ? -1 : undefined}
      accessibilityRole={decorative ? undefined : 'button'}
      accessibilityState={accessibilityState}
      aria-disabled={disabled}
      accessibilityHint={accessibilityHint}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={pressableStyle}
    >
      {children}
      {margin?.layer}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  base: { borderRadius: 20, overflow: 'hidden' },
});
