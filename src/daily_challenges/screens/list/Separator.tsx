/*
 * Draws a translated label followed by a one-pixel line that fills the rest of the row. The
 * caller's style comes after the row's own, so it can override the layout, including the gap and
 * alignment.
 */
import { useLingui } from '@lingui/react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText, useColors } from '@/design';

/** The divider above the finished tasks. */
export function Separator({ style }: { style?: StyleProp<ViewStyle> }) {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <View style={[styles.row, style]} testID="tasks-separator">
      <ThemedText type="text_m">
        {i18n._('daily_challenge.list.completed_items_separator')}
      </ThemedText>
      <View style={[styles.line, { backgroundColor: colors.text.secondary }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { flex: 1, height: 1 },
});
