import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '../theme';

export type DividerProps = {
  orientation?: 'horizontal' | 'vertical';
  style?: StyleProp<ViewStyle>;
};

/** A rule 1 thick: full width when horizontal, stretched across the cross axis when vertical. */
export function Divider({ orientation = 'horizontal', style }: DividerProps) {
  const palette = useColors();
  return (
    <View
      style={[
        orientation === 'vertical' ? styles.vertical : styles.horizontal,
        { backgroundColor: palette.extra.c5 },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  horizontal: { width: '100%', height: 1 },
  vertical: { width: 1, alignSelf: 'stretch' },
});
