import type { ViewStyle } from 'react-native';

// On the phone the screens library detaches a tab that is not shown: nothing to add.
export const unfocusedSceneStyle: ViewStyle | undefined = undefined;
