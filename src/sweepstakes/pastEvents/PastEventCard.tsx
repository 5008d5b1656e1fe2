/*
 * Draws the two kinds of event card, one for an event that is over and one for an event still to
 * come. Both put their texts into the same private frame, which supplies the picture, the size and
 * the clipping, so a change there shows in both. The cards only display what they are given:
 * sorting events into past and upcoming happens before they are rendered.
 */
import { useLingui } from '@lingui/react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLocalizedDateTimeFormatter } from '@/core';
import { ThemedText, useColors } from '@/design';

import { MONTH_DAY } from '../dateFormats';

export interface PastEventCardProps {
  title: string;
  imageSource: ImageSourcePropType;
  entries: number;
  maxTickets: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The picture is rendered before the children and lies outside the layout, so the children are
 * laid out as if it were absent and paint over it.
 */
function EventCardFrame({
  imageSource,
  style,
  children,
  testID,
}: {
  imageSource: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <Image source={imageSource} resizeMode="cover" style={styles.picture} />
      {children}
    </View>
  );
}

/**
 * The count is a text nested in the label's text, so both run on as one line: 4 entries with a cap
 * of 21 read "4/21" after the label. The numbers are printed as given, without a check against
 * each other.
 */
export function PastEventCard({
  title,
  imageSource,
  entries,
  maxTickets,
  style,
}: PastEventCardProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const white = { color: colors.text.c2 };
  return (
    <EventCardFrame imageSource={imageSource} style={style} testID="past-event-card">
      <ThemedText type="text_xxs" style={[styles.label, white]}>
        {i18n._('sweepstake.past_event.label').toUpperCase()}
      </ThemedText>
      <ThemedText type="title_s" numberOfLines={1} style={[styles.below, white]}>
        {title}
      </ThemedText>
      <View
        style={[
          styles.pill,
          styles.below,
          {
            borderColor: colors.sweepstake.timerBorder,
            backgroundColor: colors.sweepstake.entriesPillBackground,
          },
        ]}
      >
        <ThemedText type="text_xs" style={white}>
          {`${i18n._('sweepstake.past_event.entries')} `}
          <ThemedText type="text_s_bold" style={white}>{`${entries}/${maxTickets}`}</ThemedText>
        </ThemedText>
      </View>
      <ThemedText type="text_xs" style={[styles.pinned, white]}>
        {i18n._('sweepstake.past_event.ended')}
      </ThemedText>
    </EventCardFrame>
  );
}

/**
 * A null startsAt leaves the whole date pill out, border and background included, instead of
 * showing an empty one.
 */
export interface UpcomingEventCardProps {
  title: string;
  description: string;
  imageSource: ImageSourcePropType;
  startsAt: number | null;
  style?: StyleProp<ViewStyle>;
}

/** An event still to come: what it offers and when it starts, never a result. */
export function UpcomingEventCard({
  title,
  description,
  imageSource,
  startsAt,
  style,
}: UpcomingEventCardProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  // Only the formatted date enters the message; the sentence around it comes from the catalog, so
  // each language can put the date where it needs it.
  const formatter = useLocalizedDateTimeFormatter(MONTH_DAY);
  const white = { color: colors.text.c2 };
  return (
    <EventCardFrame imageSource={imageSource} style={style} testID="upcoming-event-card">
      <ThemedText type="text_xxs" style={[styles.label, white]}>
        {i18n._('sweepstake.status.upcoming').toUpperCase()}
      </ThemedText>
      <ThemedText type="title_s" numberOfLines={1} style={[styles.below, white]}>
        {title}
      </ThemedText>
      <ThemedText type="text_xs" numberOfLines={2} style={[styles.below, white]}>
        {description}
      </ThemedText>
      {startsAt !== null ? (
        <View
          style={[
            styles.pill,
            styles.below,
            {
              borderColor: colors.sweepstake.timerBorder,
              backgroundColor: colors.sweepstake.entriesPillBackground,
            },
          ]}
        >
          <ThemedText type="text_xs" style={white}>
            {i18n._('sweepstake.upcoming_event.starts_on', {
              formattedDate: formatter.format(startsAt),
            })}
          </ThemedText>
        </View>
      ) : null}
    </EventCardFrame>
  );
}

/**
 * The height is fixed and overflow is clipped, which is why the title is held to one line and the
 * description to two: longer texts are shortened instead of pushing the pill out of sight. The
 * pinned text repeats the 16 of the card's padding, because an absolutely placed child is not
 * moved by that padding.
 */
const styles = StyleSheet.create({
  card: {
    height: 160,
    borderRadius: 18,
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  label: { letterSpacing: 0.5 },
  below: { marginTop: 8 },
  pill: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pinned: { position: 'absolute', left: 16, bottom: 16 },
});
