import { StyleSheet } from 'react-native';

export const listStyles = StyleSheet.create({
  section: { marginTop: 24 },
  // Room for the cards' shadows, which the list would otherwise clip.
  content: { paddingHorizontal: 16, paddingBottom: 8, gap: 12 },
});
