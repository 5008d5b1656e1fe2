/*
 * Draws a row of avatars that slides under a fixed ring and reports the avatar nearest the ring
 * when a drag ends. Everything hangs on two shared values: left, the offset at which avatar 0 is
 * centred, and offset, where the strip is now; the centred index is (left - offset) / ITEM_SLOT
 * and may be fractional during a drag. Layout sets both, the pan gesture moves offset, and each
 * item derives its own place and size from them without a React render. The items wait for the
 * first layout, since the centre is unknown before it.
 */
import { Image } from 'expo-image';
import { useState, type ComponentProps } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import type { ProfileImage } from '@/core';
import { useColors } from '@/design';
import { Animated } from '@/design/motion/lazyAnimated';

import {
  ITEM_SIZE,
  ITEM_SLOT,
  MIN_SCALE,
  SCALE_STEP,
  SPACING,
  SPRING_CONFIG,
  getAvatarScale,
  getAvatarTranslateX,
  mostLeft,
  nearestIndex,
} from './avatarLayout';

export interface AvatarSliderProps {
  /** The avatar centred first; read once, when the slider mounts. */
  initialIndex: number;
  /**
   * The ids also serve as React keys, so they must be distinct within the list.
   */
  profileImages: ProfileImage[];
  /** The id of the avatar chosen at each release. */
  onChange: (id: number) => void;
  style?: StyleProp<ViewStyle>;
}

interface AvatarItemProps {
  index: number;
  url: string;
  /**
   * Both values belong to the slider; an item only reads them.
   */
  offset: SharedValue<number>;
  left: SharedValue<number>;
}

/**
 * One avatar, placed by transform alone: its style is pinned to the track's left edge, so
 * translateX is its whole horizontal position.
 */
export function AvatarItem({ index, url, offset, left }: AvatarItemProps) {
  const style = useAnimatedStyle(() => {
    const active = (left.get() - offset.get()) / ITEM_SLOT;
    const scale = getAvatarScale(index, active, SCALE_STEP, MIN_SCALE);
    // The first two terms add up to left, so the avatar lands at the centre position plus its
    // distance from the active one. On a 390 wide track left is 145; with offset -87 the active
    // index is 2, so avatar 2 sits at x 145 with scale 1 and avatar 3 at 145 + 98 = 243 with scale
    // 0.8.
    const x =
      offset.get() +
      active * ITEM_SLOT +
      getAvatarTranslateX(index, active, ITEM_SIZE, SPACING, SCALE_STEP, MIN_SCALE);
    // The translation comes before the scale so that the distance itself is not scaled down.
    return { transform: [{ translateX: x }, { scale }] };
  });
  return (
    <Animated.View style={[styles.item, style]} testID={`avatar-${index}`}>
      {/* Not draggable: on the web a mouse would drag the picture away instead of the strip. */}
      <Image
        accessibilityLabel=""
        source={{ uri: url }}
        style={styles.picture}
        contentFit="cover"
        draggable={false}
      />
    </Animated.View>
  );
}

/**
 * The ring and its triangle lie over the strip but take no touches, so a drag that starts on them
 * still reaches the track.
 */
export function Pointer({
  color,
  style,
}: {
  color: string;
  style?: ComponentProps<typeof Animated.View>['style'];
}) {
  return (
    <Animated.View pointerEvents="none" style={[styles.pointer, style]} testID="avatar-pointer">
      <View style={[styles.ring, { borderColor: color }]} />
      <Svg width={26} height={13} viewBox="0 0 26 13" style={styles.triangle}>
        <Path
          d="M13 2 L24 11 L2 11 Z"
          fill={color}
          stroke={color}
          strokeWidth={4}
          strokeLinejoin="round"
        />
      </Svg>
    </Animated.View>
  );
}

/** A strip of avatars dragged under a fixed ring; it snaps to the nearest one on release. */
export function AvatarSlider({ initialIndex, profileImages, onChange, style }: AvatarSliderProps) {
  const colors = useColors();
  // The centre is the track's own, as laid out: a window that changes size moves it too.
  const left = useSharedValue(0);
  // With left still 0 this already gives initialIndex as the active index.
  const offset = useSharedValue(-initialIndex * ITEM_SLOT);
  const start = useSharedValue(0);
  const pointerOpacity = useSharedValue(1);
  const [laidOut, setLaidOut] = useState(false);
  const count = profileImages.length;
  const ids = profileImages.map((image) => image.id);

  const handleLayout = (event: LayoutChangeEvent) => {
    // Keeps the centred index while the centre moves. With index 2, a track growing from 390 to
    // 800 takes left from 145 to 350 and offset from -87 to 118. The first layout has no position
    // to keep and uses initialIndex.
    const next = mostLeft(event.nativeEvent.layout.width);
    const index = laidOut ? (left.get() - offset.get()) / ITEM_SLOT : initialIndex;
    left.set(next);
    offset.set(next - index * ITEM_SLOT);
    setLaidOut(true);
  };

  const pan = Gesture.Pan()
    .onBegin(() => {
      // The translation of a pan counts from its start, so the offset at that moment is the base
      // for every update.
      start.set(offset.get());
    })
    .onUpdate((event) => {
      // The strip stops with the last avatar centred: five avatars and left 145 give a range from
      // -319 to 145.
      const mostRight = left.get() - (count - 1) * ITEM_SLOT;
      offset.set(Math.min(left.get(), Math.max(mostRight, start.get() + event.translationX)));
      pointerOpacity.set(0);
    })
    .onEnd((event) => {
      // An empty list gives k = -1, for which ids has no entry, so onChange is not called.
      const k = Math.min(count - 1, Math.max(0, nearestIndex(offset.get(), left.get())));
      offset.set(
        withSpring(
          left.get() - k * ITEM_SLOT,
          { ...SPRING_CONFIG, velocity: event.velocityX },
          () => {
            // The ring comes back once the spring has ended, not at the release.
            pointerOpacity.set(1);
          },
        ),
      );
      const id = ids[k];
      // Gesture callbacks run on the UI thread, so the React callback has to be scheduled over to
      // the JS thread. This happens at release, without waiting for the spring.
      if (id !== undefined) scheduleOnRN(onChange, id);
    });

  const pointerStyle = useAnimatedStyle(() => ({ opacity: pointerOpacity.get() }));

  return (
    <GestureDetector gesture={pan}>
      <View style={[styles.track, style]} onLayout={handleLayout} testID="avatar-slider">
        {laidOut
          ? profileImages.map((image, index) => (
              <AvatarItem
                key={image.id}
                index={index}
                url={image.url}
                offset={offset}
                left={left}
              />
            ))
          : null}
        <Pointer color={colors.extra.c2} style={pointerStyle} />
      </View>
    </GestureDetector>
  );
}

/**
 * The pointer's left of 50% less half an item is the same point mostLeft computes, so the ring and
 * the centred avatar coincide; change one and the other must follow.
 */
const styles = StyleSheet.create({
  track: { height: ITEM_SIZE, alignSelf: 'stretch', overflow: 'hidden' },
  item: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    borderRadius: ITEM_SIZE / 2,
    overflow: 'hidden',
  },
  picture: { width: ITEM_SIZE, height: ITEM_SIZE, borderRadius: ITEM_SIZE / 2 },
  pointer: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -ITEM_SIZE / 2,
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    alignItems: 'center',
  },
  ring: {
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    borderRadius: ITEM_SIZE / 2,
    borderWidth: 5,
  },
  triangle: { position: 'absolute', bottom: -2 },
});
