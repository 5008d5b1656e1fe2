import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// In the browser the library's root view is only this view: its detectors need no root there,
// and the first screen then draws without loading the library.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
