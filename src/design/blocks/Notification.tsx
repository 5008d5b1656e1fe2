import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText } from '../components/text';
import { Icon } from '../icons';
import { useColors } from '../theme';

export type NotificationProps = {
  children?: ReactNode;
  /** Comes last, so a caller may give the notice its own colours. */
  style?: StyleProp<ViewStyle>;
};

/** A bordered warning notice: the warning icon beside wrapping text. */
export function Notification({ children, style }: NotificationProps) {
  const palette = useColors();
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: palette.notification.background,
          borderColor: palette.notification.border,
        },
        style,
      ]}
    >
      <Icon name="warning" size={24} color={palette.indicator.warning} />
      <ThemedText type="text_xs" style={styles.text}>
        {children}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 16,
    gap: 16,
  },
  // Shrinks and wraps so that long text never pushes the icon out.
  text: { flexShrink: 1 },
});
