import { useMemo } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type SafeAreaEdge = 'top' | 'right' | 'bottom' | 'left';

export type SafeAreaProps = ViewProps & {
  /** Edges kept clear of the system bars; all four when absent, none when empty. */
  edges?: readonly SafeAreaEdge[];
};

/** A view that fills its parent and pads its content by the window's safe-area insets. */
export function SafeArea({ edges, style, children, ...rest }: SafeAreaProps) {
  const insets = useSafeAreaInsets();
  const { top, right, bottom, left } = insets;
  const padding = useMemo(() => {
    const applies = (edge: SafeAreaEdge) => !Array.isArray(edges) || edges.includes(edge);
    // An edge not named writes nothing: a 0 there would beat a caller's paddingHorizontal.
    // The insets are physical, so they go on the physical sides.
    const sides: ViewStyle = {};
    if (applies('top')) sides.paddingTop = top;
    if (applies('bottom')) sides.paddingBottom = bottom;
    if (applies('left')) sides.paddingLeft = left;
    if (applies('right')) sides.paddingRight = right;
    return sides;
  }, [edges, top, right, bottom, left]);
  return (
    <View style={[styles.fill, padding, style]} {...rest}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
