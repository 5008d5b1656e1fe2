import { StyleSheet, View } from 'react-native';

import { useColors } from '../theme';
import type { PhoneColumnProps } from './PhoneColumn';
import { PHONE_COLUMN_MAX_WIDTH } from './phoneColumnWidth';

/**
 * The app in a phone-width column centred in the browser window. Screens, modals and sheets
 * are drawn inside it, since each fills its parent rather than the window.
 */
export function PhoneColumn({ children, overlay = false }: PhoneColumnProps) {
  const colors = useColors();
  if (overlay) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.window]} pointerEvents="box-none">
        <View style={styles.column} pointerEvents="box-none">
          {children}
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.window, { backgroundColor: colors.background.separator }]}>
      <View
        style={[styles.column, { backgroundColor: colors.background.zero }]}
        testID="phone-column"
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
