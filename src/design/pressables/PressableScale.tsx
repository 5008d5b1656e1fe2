import { useCallback, useMemo, type Ref } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { PRESS_TIMING } from './pressTiming';
import { touchMargin } from './touchMargin';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type PressableScaleProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

/** A pressable that shrinks to 95 % while held; the scale runs on the UI thread. */
export function PressableScale({
  style,
  onPressIn,
  onPressOut,
  hitSlop,
  children,
  ...rest
}: PressableScaleProps) {
  const scale = useSharedValue(1);
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      scale.set(withTiming(0.95, PRESS_TIMING));
      onPressIn?.(event);
    },
    [scale, onPressIn],
  );
  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      scale.set(withTiming(1, PRESS_TIMING));
      onPressOut?.(event);
    },
    [scale, onPressOut],
  );

  const margin = touchMargin(hitSlop, rest.disabled);
  // A caller's own transform replaces the scale.
  const pressableStyle = useMemo(
    () => [animatedStyle, style, margin?.style],
    [animatedStyle, style, margin?.style],
  );

  return (
    <AnimatedPressable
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
    </AnimatedPressable>
  );
}
