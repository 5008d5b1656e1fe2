import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import Svg from 'react-native-svg';

import { Highlight } from './Highlight';
import type { CanvasSize } from './holeGeometry';
import { Popover } from './Popover';
import { useActiveSpotlightInstance, useActiveSpotlightStore } from './registry';
import type { SpotlightMeasurement, SpotlightSnapshot } from './types';

const NO_SIZE: CanvasSize = { width: 0, height: 0 };

// Its own component so that the animation library is used only while a tour runs, not by the
// frame every start draws.
function Dimming({
  canvasSize,
  measurement,
}: {
  canvasSize: CanvasSize;
  measurement: SpotlightMeasurement | null;
}) {
  const size = useSharedValue(canvasSize);
  useEffect(() => {
    size.set(canvasSize);
  }, [size, canvasSize]);
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Highlight canvasSize={size} measurement={measurement} />
    </Svg>
  );
}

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
  const [canvasSize, setCanvasSize] = useState<CanvasSize>(NO_SIZE);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setCanvasSize((size) =>
      size.width === width && size.height === height ? size : { width, height },
    );
  };

  const running = instance !== null && stepIndex !== null;

  // The frame stays mounted (and lets presses through) so that it knows the canvas size before
  // a tour starts and so that the card can fade out when the tour ends.
  return (
    <View style={styles.frame} onLayout={onLayout} testID="spotlight">
      {running ? (
        <View style={StyleSheet.absoluteFill} testID="spotlight-dimming">
          <Dimming canvasSize={canvasSize} measurement={measurement} />
        </View>
      ) : null}
      {running ? <Popover instance={instance} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
});
