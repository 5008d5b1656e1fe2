/*
 * Shows the app version and listens on it for a tap gesture that queues the debug modal.
 */
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

import { ThemedText } from '@/design';
import { getAppVersion } from '@/platform/deviceFacts';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

/**
 * Defined at module level on the React Native runtime, as scheduleOnRN requires of the function it
 * is given.
 */
const pushDebug = () => useModalQueue.getState().push({ key: ModalKeys.DEBUG });

/** The version of the app at the foot of the list; eight quick taps open the debug menu. */
export function SettingsListFooter() {
  // The 500 milliseconds limit how long a single press may last, not the whole series.
  const taps = Gesture.Tap()
    .numberOfTaps(8)
    .maxDuration(500)
    .onEnd((_event, success) => {
      // The callback may run on the UI runtime, while the modal queue lives on the React Native
      // one, hence the scheduling.
      if (success) scheduleOnRN(pushDebug);
    });
  // collapsable={false} keeps Android from flattening the view away, which the detector needs to
  // attach to.
  return (
    <GestureDetector gesture={taps}>
      <View collapsable={false}>
        <ThemedText style={styles.version} testID="settings-version">
          {getAppVersion()}
        </ThemedText>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  version: { textAlign: 'center', opacity: 0.3, marginTop: 8 },
});
