import { useCallback, useMemo, type Ref } from 'react';
import {
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { useMergedRef } from './mergeRefs';
import type { PressFrames } from './pressCurve';
import { AnimatablePressable, usePressMotion } from './pressMotion';
import { touchMargin } from './touchMargin';

export type PressableScaleProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

const SHRINK: PressFrames = { rest: { scale: 1 }, held: { scale: 0.95 } };
// A caller's own transform replaces the scale.
const STILL: PressFrames = { rest: {}, held: {} };

/** A pressable that shrinks to 95 % while held; the scale runs off the logic thread. */
export function PressableScale({
  style,
  onPressIn,
  onPressOut,
  hitSlop,
  children,
  ref,
  ...rest
}: PressableScaleProps) {
  const ownTransform = useMemo(() => StyleSheet.flatten(style)?.transform !== undefined, [style]);
  const {
    style: pressStyle,
    target,
    pressIn,
    pressOut,
  } = usePressMotion(ownTransform ? STILL : SHRINK);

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

  const margin = touchMargin(hitSlop, rest.disabled);
  const pressableStyle = useMemo(
    () => [pressStyle, style, margin?.style],
    [pressStyle, style, margin?.style],
  );
  const setRef = useMergedRef<View>(target, ref);

  return (
    <AnimatablePressable
      ref={setRef}
      style={pressableStyle}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      hitSlop={hitSlop}
      {...rest}
    >
      {margin === null
        ? children
        : (state: PressableStateCallbackType) => (
            <>
              {typeof children === 'function' ? children(state) : children}
              {margin.layer}
            </>
          )}
    </AnimatablePressable>
  );
}
