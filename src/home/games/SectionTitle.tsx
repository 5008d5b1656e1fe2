import { StyleSheet, View } from 'react-native';

import { Icon, ThemedText, layout, type IconName } from '@/design';

/** The title row above a game list. */
export function SectionTitle({ icon, children }: { icon?: IconName; children: string }) {
  return (
    <View style={[styles.row, layout.paddingInline]}>
      {icon ? <Icon name={icon} size={24} /> : null}
      <ThemedText type="title_s">{children}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
});
