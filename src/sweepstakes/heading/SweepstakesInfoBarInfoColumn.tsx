import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, ThemedText, type IconName } from '@/design';

export interface SweepstakesInfoBarInfoColumnProps {
  icon: IconName;
  value: string;
  label: string;
  iconSize?: number;
  gap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SweepstakesInfoBarInfoColumn({
  icon,
  value,
  label,
  iconSize = 22,
  gap = 6,
  style,
  testID,
}: SweepstakesInfoBarInfoColumnProps) {
  return (
    <View style={[styles.column, { gap }, style]} testID={testID}>
      <Icon name={icon} size={iconSize} />
      <View style={styles.texts}>
        <ThemedText type="text_s_bold" numberOfLines={1} ellipsizeMode="tail">
          {value}
        </ThemedText>
        <ThemedText type="text_xs" numberOfLines={1}>
          {label}
        </ThemedText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'row', alignItems: 'center' },
  texts: { flexShrink: 1 },
});
