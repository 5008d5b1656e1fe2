import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import Svg from 'react-native-svg';

import { Highlight } from './Highlight';
import type { CanvasSize } from './holeGeometry';
import { Popover } from './Popover';
import { useActiveSpotlightInstance, useActiveSpotlightStore } from './registry';
import type { SpotlightSnapshot } from './types';

const selectStepIndex = (snapshot: SpotlightSnapshot) => snapshot.stepIndex;
const selectMeasurement = (snapshot: SpotlightSnapshot) => snapshot.step?.measurement ?? null;

/**
 * The overlay of whatever tour is running: the dimmed window with a hole over the step's
 * element, and the step's card. Mounted once, above the screens and below the app's modals.
 */
export function Spotlight() {
  const instance = useActiveSpotlightInstance();
  const stepIndex = useActiveSpotlightStore(selectStepIndex);
  const measurement = useActiveSpotlightStore(selectMeasurement);
  const canvasSize = useSharedValue<CanvasSize>({ width: 0, height: 0 });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    canvasSize.set({ width, height });
  };

  const running = instance !== null && stepIndex !== null;

  // The frame stays mounted (and lets presses through) so that it knows the canvas size before
  // a tour starts and so that the card can fade out when the tour ends.
  return (
    <View style={styles.frame} onLayout={onLayout} testID="spotlight">
      {running ? (
        <View style={StyleSheet.absoluteFill} testID="spotlight-dimming">
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
            <Highlight canvasSize={canvasSize} measurement={measurement} />
          </Svg>
        </View>
      ) : null}
      {running ? <Popover instance={instance} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
});
