import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Relative imports: the design index re-exports the tour, so importing it here would cycle.
import { Card } from '../../../components/cards';

/** The card every step of the home tour is drawn in. */
export function Wrapper({ children }: { children: ReactNode }) {
  return <Card style={styles.wrapper}>{children}</Card>;
}

/** The rule above a pointing card's button. */
export function Hr() {
  return <View style={styles.hr} />;
}

export const styles = StyleSheet.create({
  wrapper: {
    gap: 8,
    paddingHorizontal: 18,
    paddingTop: 28,
    paddingBottom: 16,
  },
  hr: { width: '100%', height: 1, backgroundColor: '#D0D0D0' },
  modalTitle: { fontSize: 22, lineHeight: 28, textAlign: 'center' },
  popoverTitle: { fontSize: 18, lineHeight: 24 },
  popoverActions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
