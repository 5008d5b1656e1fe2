import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useColors, useGradients, utilities, type Gradient } from '../../theme';
import { ThemedText } from '../text';

export type BadgeProps = {
  /** Width and height of the disc; default 16. */
  size?: number;
  colors?: Gradient;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A circular gradient disc: a notification dot, or a plate for an icon. */
export function Badge({ size = 16, colors, style, children }: BadgeProps) {
  const gradients = useGradients();
  const discStyle = useMemo(() => [utilities.size(size), styles.round, style], [size, style]);
  return (
    <LinearGradient colors={colors ?? gradients.badge.default} style={discStyle}>
      {children}
    </LinearGradient>
  );
}

export type TooltipBadgeProps = {
  /** Default 22. */
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** The small "i" marker beside a value that has an explanation. */
export function TooltipBadge({ size = 22, style }: TooltipBadgeProps) {
  const gradients = useGradients();
  const palette = useColors();
  const discStyle = useMemo(() => [styles.centred, style], [style]);
  const white = palette.text.c2;
  const letterStyle = useMemo(
    () => ({ color: white, fontSize: size - 4, lineHeight: size, textAlign: 'center' as const }),
    [white, size],
  );
  return (
    <Badge size={size} colors={gradients.badge.tooltip} style={discStyle}>
      <ThemedText type="title" style={letterStyle}>
        i
      </ThemedText>
    </Badge>
  );
}

const styles = StyleSheet.create({
  round: { borderRadius: 9999 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
