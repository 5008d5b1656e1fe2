import { View } from 'react-native';

import type { DialogProps } from './types';

/**
 * A modal layer that assistive technology treats as a dialog. On the phone the back button
 * closes it, so Escape has nothing to do here.
 */
export function Dialog({ children, label, style, pointerEvents, testID }: DialogProps) {
  return (
    <View
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel={label}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </View>
  );
}
