import { StyleSheet } from 'react-native';

/** The layout the progress forms share. */
export const sharedStyles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  progressBar: { marginTop: 16, marginBottom: 16 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { flexGrow: 1, flexShrink: 0 },
});
