/*
 * Shows a mission's target as an icon and a bold title in one shared colour.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, ThemedText, useColors } from '@/design';

export function Target({ title, style }: { title: string; style?: StyleProp<ViewStyle> }) {
  const colors = useColors();
  const color = colors.extra.c2;
  return (
    <View style={[styles.row, style]} testID="mission-target">
      <Icon name="target" size={20} color={color} />
      <ThemedText type="text_m_bold" style={[styles.text, { color }]}>
        {title}
      </ThemedText>
    </View>
  );
}

/**
 * Without flexShrink a long title would run past the row's edge instead of wrapping beside the
 * icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flexShrink: 1 },
});
