import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText } from '@/design';

/** A centred text between two rules, each taking half the free width. */
export function LineBanner({
  color,
  children,
  style,
  testID,
}: {
  color: ColorValue;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={[styles.line, { backgroundColor: color }]} />
      <ThemedText type="text_s" style={[styles.text, { color }]}>
        {children}
      </ThemedText>
      <View style={[styles.line, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { flex: 1, height: 1 },
  text: { textAlign: 'center', flexShrink: 1 },
});
