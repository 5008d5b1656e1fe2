/*
 * Lays out the view model's two lists as one scrolling page, upcoming events above past ones. The
 * component makes no decisions about dates: the view model has already split the history, prepared
 * the texts and chosen the picture, and each item is passed on to its card.
 */
import { useLingui } from '@lingui/react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/design';

import { PastEventCard, UpcomingEventCard } from './PastEventCard';
import { usePastEventsInfoViewModel } from './usePastEventsInfoViewModel';

/** Events to come and events that took place, once the current one is archived. */
export function PastEventsInfo() {
  const { i18n } = useLingui();
  // Each flag follows the length of its list, so a heading never stands above an empty section.
  // With both lists empty, or the history still loading, only the screen title is left.
  const { screenTitle, upcomingEvents, pastEvents, hasUpcoming, hasPast } =
    usePastEventsInfoViewModel();
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="past-events-info"
    >
      <ThemedText type="title" style={styles.title}>
        {screenTitle}
      </ThemedText>
      {hasUpcoming ? (
        <View style={styles.section}>
          <ThemedText type="title_s" style={styles.heading}>
            {i18n._('sweepstake.time_limited.upcoming')}
          </ThemedText>
          <View style={styles.cards}>
            {upcomingEvents.map((item) => (
              <UpcomingEventCard
                key={item.id}
                title={item.title}
                description={item.description}
                imageSource={item.imageSource}
                startsAt={item.startsAt}
              />
            ))}
          </View>
        </View>
      ) : null}
      {hasPast ? (
        <View style={styles.section}>
          <ThemedText type="title_s" style={styles.heading}>
            {i18n._('sweepstake.time_limited.past')}
          </ThemedText>
          <View style={styles.cards}>
            {pastEvents.map((item) => (
              <PastEventCard
                key={item.id}
                title={item.title}
                imageSource={item.imageSource}
                entries={item.entries}
                maxTickets={item.maxTickets}
              />
            ))}
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The gap separates cards from each other only; the space under a heading is its own margin, and
 * the section's margin keeps the two lists apart.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  title: { textAlign: 'center', marginTop: 16, marginBottom: 24 },
  section: { marginBottom: 24 },
  heading: { marginBottom: 12 },
  cards: { gap: 12 },
});
