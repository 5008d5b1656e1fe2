import { useFloating } from '@floating-ui/react-native';
import { useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Arrow } from './Arrow';
import { ANIMATION_DURATION, EASING, POPOVER_INLINE_PADDING } from './constants';
import {
  DEFAULT_PLACEMENT,
  isPlacedAbove,
  popoverMaxHeight,
  popoverMiddleware,
} from './popoverPosition';
import { useActiveSpotlightStore } from './registry';
import type { SpotlightInstance, SpotlightSnapshot } from './types';
import { Animated } from '../motion/lazyAnimated';

const selectConfig = (snapshot: SpotlightSnapshot) => snapshot.step?.config ?? null;
const selectReference = (snapshot: SpotlightSnapshot) => snapshot.step?.reference ?? null;

// Built when a tour first shows a card: the layout animations are no part of start-up.
const buildAnimations = () => ({
  layoutTransition: LinearTransition.duration(ANIMATION_DURATION).easing(EASING),
  entering: FadeIn.duration(ANIMATION_DURATION),
  exiting: FadeOut.duration(ANIMATION_DURATION),
});
let builders: ReturnType<typeof buildAnimations> | undefined;
const animations = () => (builders ??= buildAnimations());

export interface PopoverProps {
  instance: SpotlightInstance;
}

/** The step's card, placed beside its element. It stays mounted across steps and glides. */
export function Popover({ instance }: PopoverProps) {
  const config = useActiveSpotlightStore(selectConfig);
  const reference = useActiveSpotlightStore(selectReference);
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const arrowRef = useRef<View>(null);

  const placement = config?.placement ?? DEFAULT_PLACEMENT;
  const { refs, floatingStyles, middlewareData, y, update } = useFloating({
    placement,
    elements: { reference },
    // The arrow step reads the ref only while positioning runs, after the arrow is attached.
    // eslint-disable-next-line react-hooks/refs
    middleware: popoverMiddleware(config, arrowRef),
  });
  // Until the first position is known the card sits at the origin; it must not glide from there.
  const positioned = middlewareData.offset !== undefined;

  if (!config) return null;
  const { Component } = config;
  const { layoutTransition, entering, exiting } = animations();
  const maxHeight = popoverMaxHeight(windowHeight, y, placement, insets);

  return (
    <Animated.View
      ref={refs.setFloating}
      testID="spotlight-popover"
      // The positioning measures this view, so it must stay a real native view.
      collapsable={false}
      onLayout={update}
      layout={positioned ? layoutTransition : undefined}
      entering={entering}
      exiting={exiting}
      style={[floatingStyles, styles.container]}
    >
      <ScrollView
        style={{ maxHeight }}
        bounces={false}
        overScrollMode="never"
        testID="spotlight-popover-scroll"
      >
        <Component next={instance.actions.next} finish={instance.actions.finish} />
      </ScrollView>
      {config.arrow ? (
        <Arrow
          arrowRef={arrowRef}
          xOffset={middlewareData.arrow?.x}
          position={isPlacedAbove(placement) ? 'bottom' : 'top'}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: POPOVER_INLINE_PADDING },
});
