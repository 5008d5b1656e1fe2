import { useCallback, useMemo, type Ref } from 'react';
import { StyleSheet, type GestureResponderEvent, type View } from 'react-native';

import { useMergedRef } from '../../pressables/mergeRefs';
import type { PressFrames } from '../../pressables/pressCurve';
import { AnimatablePressable, usePressMotion } from '../../pressables/pressMotion';
import { touchMargin } from '../../pressables/touchMargin';
import type { BaseButtonProps } from './types';

const SHRINK_AND_FADE: PressFrames = {
  rest: { opacity: 1, scale: 1 },
  held: { opacity: 0.8, scale: 0.95 },
};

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
  const { style: pressStyle, target, pressIn, pressOut } = usePressMotion(SHRINK_AND_FADE);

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
    () => [styles.base, pressStyle, style, margin?.style],
    [pressStyle, style, margin?.style],
  );
  const setRef = useMergedRef<View>(target, ref);

  return (
    <AnimatablePressable
      ref={setRef}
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
    </AnimatablePressable>
  );
}

const styles = StyleSheet.create({
  base: { borderRadius: 20, overflow: 'hidden' },
});
