/*
 * Draws a remote icon at a fixed size in the middle of a themed, rounded tile.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '@/design';

export interface PaymentMethodIconBlockProps {
  icon_url: string;
  /**
   * Applied last, so it can override the tile's own background and spacing.
   */
  style?: StyleProp<ViewStyle>;
}

/** The chosen payment method's icon, centred on a tile across the form. */
export function PaymentMethodIconBlock({ icon_url, style }: PaymentMethodIconBlockProps) {
  // The background comes from the theme at render time, so it cannot sit in the static style
  // sheet.
  const colors = useColors();
  return (
    <View style={[styles.tile, { backgroundColor: colors.extra.c3 }, style]}>
      <Image
        source={{ uri: icon_url }}
        resizeMode="contain"
        style={styles.icon}
        testID="payment-method-icon"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  icon: { width: 58, height: 58, borderRadius: 12 },
});
