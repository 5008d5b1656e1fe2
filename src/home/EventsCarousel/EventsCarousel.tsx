import { memo, useEffect, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { Animated } from '@/design/motion/lazyAnimated';
import type { SweepstakeConfig } from '@/sweepstakes';

import { CarouselDots } from './CarouselDots';
import { createScrollFeed } from './scrollFeed';
import { DailyChallengeCarouselItem } from './DailyChallengeCards';
import { ITEM_GAP, ITEM_HEIGHT, ITEM_WIDTH, PAGE_INSET, SNAP_INTERVAL } from './geometry';
import { SweepstakeCard, SweepstakeCardSkeleton } from './SweepstakeCard';
import { useEventsCarouselViewModel, type EventsCarouselItem } from './useEventsCarouselViewModel';

const itemSize = { width: ITEM_WIDTH, height: ITEM_HEIGHT };

function CarouselItem({ item }: { item: EventsCarouselItem }) {
  switch (item.type) {
    case 'sweepstake_skeleton':
      return <SweepstakeCardSkeleton style={{ width: ITEM_WIDTH }} />;
    case 'sweepstake':
      return (
        <SweepstakeCard
          sweepstake={item.sweepstake}
          title={item.config.title}
          description={item.config.description}
          imageSource={item.config.imageSource}
          announcement={item.config.announcement}
          compactUpcomingTimer
          onClaimResults={item.config.onClaimResults}
          onSeeResults={item.config.onSeeResults}
          style={itemSize}
        />
      );
    case 'daily_challenge':
      return <DailyChallengeCarouselItem width={ITEM_WIDTH} height={ITEM_HEIGHT} />;
  }
}

// The web list ignores snapToInterval; the browser's own scroll snapping lands on the same points.
const isWeb = Platform.OS === 'web';
const snapList = isWeb
  ? ({ scrollSnapType: 'x mandatory', scrollPaddingLeft: PAGE_INSET } as ViewStyle)
  : undefined;
const snapItem = isWeb ? ({ scrollSnapAlign: 'start' } as ViewStyle) : undefined;

const Spacer = () => <View style={styles.spacer} />;
const keyOf = (_: EventsCarouselItem, index: number) => String(index);
const renderItem = ({ item }: { item: EventsCarouselItem }) => (
  <View style={snapItem}>
    <CarouselItem item={item} />
  </View>
);

const listProps = {
  keyExtractor: keyOf,
  renderItem,
  style: snapList,
  ItemSeparatorComponent: Spacer,
  horizontal: true,
  // Its cards take no focus: the list itself does, so a keyboard can scroll it.
  tabIndex: 0,
  testID: 'events-list',
  bounces: false,
  overScrollMode: 'never',
  showsHorizontalScrollIndicator: false,
  snapToInterval: SNAP_INTERVAL,
  decelerationRate: 'fast',
  disableIntervalMomentum: true,
  scrollEventThrottle: 16,
} as const;

type CarouselProps = { sweepstakeConfig?: SweepstakeConfig };

function SingleItem({ item }: { item: EventsCarouselItem }) {
  return (
    <View style={styles.single} testID="events-carousel">
      <CarouselItem item={item} />
    </View>
  );
}

// The phone follows the scroll on the UI thread.
function PhoneEventsCarousel({ sweepstakeConfig }: CarouselProps) {
  const { items } = useEventsCarouselViewModel(sweepstakeConfig);
  const scrollX = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollX.set(event.contentOffset.x);
  });
  // A list built anew starts at its first card; so must the dots.
  const isList = items.length > 1;
  useEffect(() => {
    if (!isList) scrollX.set(0);
  }, [isList, scrollX]);

  if (items.length === 0) return null;
  if (items.length === 1) return <SingleItem item={items[0]!} />;
  return (
    <View testID="events-carousel">
      <Animated.FlatList
        data={items}
        {...listProps}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
      />
      <CarouselDots count={items.length} scrollX={scrollX} itemWidth={ITEM_WIDTH} gap={ITEM_GAP} />
    </View>
  );
}

// The web list is a plain one from the start, so that it is not built anew (at its first card,
// its pictures loaded again) when the animation library arrives after the first screen: its
// scroll events, on the JS thread there anyway, feed the dots.
function WebEventsCarousel({ sweepstakeConfig }: CarouselProps) {
  const { items } = useEventsCarouselViewModel(sweepstakeConfig);
  const [feed] = useState(createScrollFeed);
  const isList = items.length > 1;
  useEffect(() => {
    if (!isList) feed.scrolled(0);
  }, [isList, feed]);

  if (items.length === 0) return null;
  if (items.length === 1) return <SingleItem item={items[0]!} />;
  return (
    <View testID="events-carousel">
      <FlatList
        data={items}
        {...listProps}
        contentContainerStyle={styles.content}
        onScroll={feed.onScroll}
      />
      <CarouselDots count={items.length} feed={feed} itemWidth={ITEM_WIDTH} gap={ITEM_GAP} />
    </View>
  );
}

/** The strip of event cards at the top of the home content. */
export const EventsCarousel = memo(isWeb ? WebEventsCarousel : PhoneEventsCarousel);

const styles = StyleSheet.create({
  single: { paddingHorizontal: PAGE_INSET },
  content: { paddingHorizontal: PAGE_INSET },
  spacer: { width: ITEM_GAP },
});
