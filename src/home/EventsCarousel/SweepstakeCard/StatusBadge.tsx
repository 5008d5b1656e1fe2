import { useLingui } from '@lingui/react';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText, useColors } from '@/design';

import type { SweepstakeCardStatus } from './statusMap';

const STATUS_MESSAGES: Record<SweepstakeCardStatus, string> = {
  upcoming: 'sweepstake.status.upcoming',
  live: 'sweepstake.status.now_live',
  entries_closed: 'sweepstake.status.entries_closed',
  draw_in_progress: 'sweepstake.status.draw_in_progress',
  ended: 'sweepstake.status.ended',
  winner: 'sweepstake.status.winner',
};

type SweepstakeColors = ReturnType<typeof useColors>['sweepstake'];

const BADGE_COLORS: Record<SweepstakeCardStatus, keyof SweepstakeColors> = {
  upcoming: 'statusUpcoming',
  live: 'statusNowLive',
  entries_closed: 'statusDark',
  draw_in_progress: 'statusUpcoming',
  ended: 'statusDark',
  winner: 'statusNowLive',
};

/** The status tab hanging from the card's top edge. */
export const StatusBadge = memo(function StatusBadge({ status }: { status: SweepstakeCardStatus }) {
  const { i18n } = useLingui();
  const colors = useColors();
  // Resolved once per status, as the badge first shows it.
  const [texts] = useState(() => new Map<SweepstakeCardStatus, string>());
  if (!texts.has(status)) texts.set(status, i18n._(STATUS_MESSAGES[status]));
  return (
    <View
      style={[
        styles.badge,
        {
          backgroundColor: colors.sweepstake[BADGE_COLORS[status]] as string,
          borderColor: colors.sweepstake.badgeBorder,
        },
      ]}
      testID="sweepstake-status-badge"
    >
      <ThemedText type="button_s" style={[styles.text, { color: colors.text.c2 }]}>
        {texts.get(status)}
      </ThemedText>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 16,
    minWidth: 94,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderTopWidth: 0,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
  },
  text: { textAlign: 'center' },
});
