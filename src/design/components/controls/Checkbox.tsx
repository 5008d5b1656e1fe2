import {
  Children,
  cloneElement,
  isValidElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type EasingFunction,
} from 'react-native-reanimated';

import { Icon } from '../../icons';
import { useMotionReady } from '../../motion';
import { Animated } from '../../motion/lazyAnimated';
import { Touchable } from '../../pressables/Touchable';
import { useColors } from '../../theme';

export type CheckboxProps = {
  /** Owned by the caller; the box changes only when this does. */
  checked: boolean;
  onValueChange?: (checked: boolean) => void;
  /** Side of the square box; default 24. */
  size?: number;
  disabled?: boolean;
  /** Paints the box and the label elements in the error colour. */
  error?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The label; pressing it toggles too. */
  children?: ReactNode;
};

// Built on first use: the design barrel loads this module on every start path.
let easeOut: EasingFunction | undefined;
const EASE_OUT = () => (easeOut ??= Easing.out(Easing.exp));
const HIT_SLOP = 8;

type BoxProps = {
  checked: boolean;
  size: number;
  disabled: boolean;
  fill: string;
  outline: string;
};
type BoxPress = { pressIn(): void; pressOut(): void };

/**
 * A square box, checked or not, with its label. Until the web's first screen is painted the box
 * is a still one; only the box changes then, so the pressable keeps its focus and press.
 */
export function Checkbox({
  checked,
  onValueChange,
  size = 24,
  disabled = false,
  error = false,
  style,
  children,
}: CheckboxProps) {
  const palette = useColors();
  const motionReady = useMotionReady();
  // The animated box hands its press animation up here; the still one has none.
  const boxPress = useRef<BoxPress | null>(null);
  const handOver = useCallback((press: BoxPress | null) => {
    boxPress.current = press;
  }, []);
  const fill = error ? palette.indicator.error : palette.icon.default;
  const outline = error ? palette.indicator.error : palette.icon.secondary;

  const handlePress = useCallback(() => onValueChange?.(!checked), [onValueChange, checked]);
  const handlePressIn = useCallback(() => boxPress.current?.pressIn(), []);
  const handlePressOut = useCallback(() => boxPress.current?.pressOut(), []);
  const errorColor = palette.indicator.error;
  const label = useMemo(
    () => (error ? paintElements(children, errorColor) : children),
    [error, children, errorColor],
  );
  const box = { checked, size, disabled, fill, outline };

  return (
    <Touchable
      accessibilityRole="checkbox"
      // The ARIA props, which the web build maps too: it ignores accessibilityState.
      aria-checked={checked}
      aria-disabled={disabled}
      hitSlop={HIT_SLOP}
      disabled={disabled}
      onPress={handlePress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[styles.row, style]}
    >
      {motionReady ? <AnimatedBox {...box} handOver={handOver} /> : <StillBox {...box} />}
      {label}
    </Touchable>
  );
}

function Check({ checked, size }: Pick<BoxProps, 'checked' | 'size'>) {
  const palette = useColors();
  return checked ? <Icon name="checkmark" size={size * 0.6} color={palette.icon.white} /> : null;
}

function StillBox({ checked, size, disabled, fill, outline }: BoxProps) {
  const boxStyle = [
    styles.box,
    { width: size, height: size },
    disabled ? styles.dimmed : null,
    {
      backgroundColor: checked ? fill : 'transparent',
      borderColor: checked ? 'transparent' : outline,
    },
  ];
  return (
    <View style={boxStyle}>
      <Check checked={checked} size={size} />
    </View>
  );
}

function AnimatedBox({
  checked,
  size,
  disabled,
  fill,
  outline,
  handOver,
}: BoxProps & { handOver: (press: BoxPress | null) => void }) {
  const progress = useSharedValue(checked ? 1 : 0);
  const scale = useSharedValue(1);

  useEffect(() => {
    progress.set(withTiming(checked ? 1 : 0, { duration: 200, easing: EASE_OUT() }));
  }, [checked, progress]);

  useEffect(() => {
    handOver({
      pressIn: () => scale.set(withTiming(0.9, { duration: 100, easing: EASE_OUT() })),
      pressOut: () => scale.set(withTiming(1, { duration: 300, easing: EASE_OUT() })),
    });
    return () => handOver(null);
  }, [handOver, scale]);

  const boxAnimatedStyle = useAnimatedStyle(() => ({
    transform: [{ scale: scale.get() }],
    backgroundColor: interpolateColor(progress.get(), [0, 1], ['transparent', fill]),
    borderColor: interpolateColor(progress.get(), [0, 1], [outline, 'transparent']),
  }));
  const boxStyle = useMemo(
    () => [
      styles.box,
      { width: size, height: size },
      disabled ? styles.dimmed : null,
      boxAnimatedStyle,
    ],
    [size, disabled, boxAnimatedStyle],
  );

  return (
    <Animated.View style={boxStyle}>
      <Check checked={checked} size={size} />
    </Animated.View>
  );
}

// Only elements take the colour; bare text keeps its own.
function paintElements(children: ReactNode, color: string): ReactNode {
  return Children.map(children, (child) => {
    if (!isValidElement(child)) return child;
    const element = child as ReactElement<{ style?: unknown }>;
    return cloneElement(element, { style: [element.props.style, { color }] });
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: {
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
});
