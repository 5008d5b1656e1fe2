import { useMemo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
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
    // The insets are physical, so they go on the physical sides.
    return {
      paddingTop: applies('top') ? top : 0,
      paddingBottom: applies('bottom') ? bottom : 0,
      paddingLeft: applies('left') ? left : 0,
      paddingRight: applies('right') ? right : 0,
    };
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
