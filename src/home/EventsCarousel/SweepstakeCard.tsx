import { useLingui } from '@lingui/react';
import { ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Sweepstake } from '@/core';
import { ThemedText, useColors } from '@/design';

import type { SweepstakeCardConfig } from './useEventsCarouselViewModel';

export type SweepstakeCardStatus =
  'upcoming' | 'live' | 'entries_closed' | 'draw_in_progress' | 'ended' | 'winner';

export const SERVER_STATUS_MAP: Readonly<Record<string, SweepstakeCardStatus>> = {
  announcement: 'upcoming',
  upcoming: 'upcoming',
  live: 'live',
  active: 'live',
  entries_closed: 'entries_closed',
  draw_in_progress: 'draw_in_progress',
  draw: 'draw_in_progress',
  verification: 'draw_in_progress',
  ended: 'ended',
  archived: 'ended',
  winner: 'winner',
};

export function cardStatusOf(
  sweepstake: Pick<Sweepstake, 'status' | 'result'>,
): SweepstakeCardStatus {
  const status = SERVER_STATUS_MAP[sweepstake.status] ?? 'ended';
  return status === 'ended' && sweepstake.result?.winner ? 'winner' : status;
}

const STATUS_MESSAGES: Record<SweepstakeCardStatus, string> = {
  upcoming: 'sweepstake.status.upcoming',
  live: 'sweepstake.status.now_live',
  entries_closed: 'sweepstake.status.entries_closed',
  draw_in_progress: 'sweepstake.status.draw_in_progress',
  ended: 'sweepstake.status.ended',
  winner: 'sweepstake.status.winner',
};

export interface SweepstakeCardProps {
  sweepstake: Sweepstake;
  title: string;
  description: string;
  imageSource: SweepstakeCardConfig['imageSource'];
  style?: StyleProp<ViewStyle>;
}

/** The current sweepstake in the events carousel: its picture, status, title and entries. */
export function SweepstakeCard({
  sweepstake,
  title,
  description,
  imageSource,
  style,
}: SweepstakeCardProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const status = cardStatusOf(sweepstake);
  const badgeColor =
    status === 'live' || status === 'winner'
      ? colors.sweepstake.statusNowLive
      : status === 'ended'
        ? colors.sweepstake.statusDark
        : colors.sweepstake.statusUpcoming;
  const white = colors.text.c2;
  return (
    <ImageBackground
      source={imageSource}
      resizeMode="cover"
      style={[styles.card, style]}
      imageStyle={styles.picture}
      testID="sweepstake-card"
    >
      <View
        style={[
          styles.badge,
          { backgroundColor: badgeColor, borderColor: colors.sweepstake.badgeBorder },
        ]}
      >
        <ThemedText type="text_xs_semi_bold" style={{ color: white }}>
          {i18n._(STATUS_MESSAGES[status])}
        </ThemedText>
      </View>
      <View style={styles.texts}>
        <ThemedText type="title_s" numberOfLines={1} style={{ color: white }}>
          {title}
        </ThemedText>
        {status === 'upcoming' ? (
          <ThemedText type="text_xs" numberOfLines={2} style={{ color: white }}>
            {description}
          </ThemedText>
        ) : (
          <View
            style={[styles.entries, { backgroundColor: colors.sweepstake.entriesPillBackground }]}
          >
            <ThemedText type="text_xs_semi_bold" style={{ color: white }}>
              {`Entries: ${sweepstake.tickets_count ?? 0}/${sweepstake.max_tickets ?? 0}`}
            </ThemedText>
          </View>
        )}
      </View>
    </ImageBackground>
  );
}

/** Stands in for the sweepstake card while the current sweepstake loads for the first time. */
export function SweepstakeCardSkeleton({ style }: { style?: StyleProp<ViewStyle> }) {
  const colors = useColors();
  return (
    <View
      style={[
        styles.card,
        styles.skeleton,
        { backgroundColor: colors.background.separator },
        style,
      ]}
      testID="sweepstake-card-skeleton"
    >
      <View style={[styles.bar, styles.short, { backgroundColor: colors.extra.c3 }]} />
      <View style={[styles.bar, { backgroundColor: colors.extra.c3 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 160,
    borderRadius: 16,
    overflow: 'hidden',
    padding: 16,
    justifyContent: 'space-between',
  },
  picture: { borderRadius: 16 },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
  },
  texts: { gap: 6, maxWidth: '75%' },
  entries: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  skeleton: { justifyContent: 'flex-end', gap: 10 },
  bar: { height: 14, borderRadius: 7, width: '70%' },
  short: { width: '40%' },
});
