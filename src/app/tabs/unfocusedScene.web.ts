import type { ViewStyle } from 'react-native';

// On the web a tab that is not shown stays laid out under the shown one; hidden rather than
// display none, it keeps its scroll position, and it is neither drawn, nor read, nor focused.
export const unfocusedSceneStyle = {
  visibility: 'hidden',
  pointerEvents: 'none',
} as unknown as ViewStyle;
