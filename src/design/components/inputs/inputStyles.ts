import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { typography } from '../../theme';

// The text of every input: the app's face (inputs do not go through ThemedText), and in the
// browser no focus ring: the app's inputs mark focus with their border instead.
const text = {
  fontFamily: typography.text_m.fontFamily,
  fontSize: 16,
  ...Platform.select<TextStyle>({ web: { outlineStyle: 'none' as TextStyle['outlineStyle'] } }),
};

// Shared by Input and ManualEditInput. The border is always there (transparent) so that an error
// or focus colour does not shift the layout.
export const inputStyles = StyleSheet.create({
  text,
  input: {
    ...text,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 52,
  },
  manualContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 16,
    minHeight: 52,
  },
  manualInput: {
    ...text,
    flex: 1,
    paddingVertical: 14,
  },
  manualAction: {
    paddingVertical: 4,
  },
  errorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
});
