import { StyleSheet } from 'react-native';

export const listStyles = StyleSheet.create({
  section: { marginTop: 24 },
  // Room for the cards' shadows, which the list would otherwise clip.
  content: { paddingHorizontal: 16, paddingBottom: 8, gap: 12 },
});

// A phone shows two or three cards of a list: mounting more at first only slows a long home.
export const LIST_WINDOW = { initialNumToRender: 4, maxToRenderPerBatch: 4, windowSize: 5 };
