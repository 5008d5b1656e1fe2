import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '@/design';

import { MethodIcon } from '../rewards/MethodIcon';

export interface TransactionMethodIconProps {
  icon_url: string | null;
  style?: StyleProp<ViewStyle>;
}

/** The paid-out method's icon on a tile of its own size; an empty tile without one. */
export function TransactionMethodIcon({ icon_url, style }: TransactionMethodIconProps) {
  const colors = useColors();
  return (
    <View style={[styles.tile, { backgroundColor: colors.extra.c3 }, style]}>
      <MethodIcon uri={icon_url} size={58} radius={12} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignSelf: 'center',
    width: 58,
    height: 58,
    borderRadius: 12,
    overflow: 'hidden',
  },
});
