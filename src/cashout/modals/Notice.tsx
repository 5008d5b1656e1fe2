import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/design';

/** The title and text column that the simple cashout modals share. */
export function Notice({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.column}>
      <ThemedText type="title" style={styles.centred}>
        {title}
      </ThemedText>
      {children}
    </View>
  );
}

export function NoticeText({ children }: { children: ReactNode }) {
  return (
    <ThemedText type="regular" style={styles.centred}>
      {children}
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  centred: { textAlign: 'center' },
});
