import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Badge, ThemedText, useGradients } from '@/design';

export interface DescriptionItemProps {
  /** One emoji. */
  icon: string;
  children?: ReactNode;
}

/** One row of the verification's description: the emoji on its badge, the text beside it. */
export function DescriptionItem({ icon, children }: DescriptionItemProps) {
  const gradients = useGradients();
  return (
    <View style={styles.row}>
      <Badge size={40} colors={gradients.badge.requestVerify} style={styles.badge}>
        <Text style={styles.emoji} allowFontScaling={false}>
          {icon}
        </Text>
      </Badge>
      <ThemedText type="text_s" style={styles.text}>
        {children}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 20, lineHeight: 24 },
  text: { flex: 1 },
});
