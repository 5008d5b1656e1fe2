import { Keyboard } from 'react-native';

/** Hides the on-screen keyboard (on the web: blurs the focused field). */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}
