import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '@/design';

import { MethodIcon } from './rewards/MethodIcon';

export interface PaymentMethodIconBlockProps {
  icon_url: string | null;
  style?: StyleProp<ViewStyle>;
}

/** A payout method's icon on its tile; an empty tile without one. */
export function PaymentMethodIconBlock({ icon_url, style }: PaymentMethodIconBlockProps) {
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
