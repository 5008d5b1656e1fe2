import { useLingui } from '@lingui/react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocalizedDateTimeFormatter } from '@/core';
import { Card, Divider, useColors } from '@/design';

import { useRemainingTimer } from '../countdown/useRemainingTimer';
import { MONTH_DAY } from '../dateFormats';
import { SweepstakesInfoBarInfoColumn } from './SweepstakesInfoBarInfoColumn';

export interface InfoBarProps {
  entries: number;
  endsAt: number | null;
  resultsAt: number | null;
  completedMissions: number;
  totalMissions: number;
  style?: StyleProp<ViewStyle>;
}

/** Entries, time left (or the results date once ended) and missions done, in one row. */
export function InfoBar({
  entries,
  endsAt,
  resultsAt,
  completedMissions,
  totalMissions,
  style,
}: InfoBarProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const dateFormatter = useLocalizedDateTimeFormatter(MONTH_DAY);
  const { days, hours, minutes, seconds, isExpired } = useRemainingTimer({ targetMs: endsAt });

  const ended = isExpired && resultsAt !== null;
  const timeValue = ended
    ? dateFormatter.format(resultsAt)
    : days >= 1
      ? i18n._('sweepstakes.info_bar.time_left.value.days', { days, hours, minutes })
      : i18n._('sweepstakes.info_bar.time_left.value.hours', { hours, minutes, seconds });

  return (
    <Card
      style={[styles.card, { borderColor: colors.sweepstake.activeMissionCard.border }, style]}
      testID="sweepstakes-info-bar"
    >
      <View style={styles.row}>
        <SweepstakesInfoBarInfoColumn
          icon="entry"
          value={String(Math.trunc(entries))}
          label={i18n._('sweepstakes.info_bar.entries')}
          testID="info-bar-entries"
        />
        <Divider orientation="vertical" />
        <SweepstakesInfoBarInfoColumn
          icon="sweepstake_timer"
          value={timeValue}
          label={i18n._(
            ended ? 'sweepstakes.info_bar.winner_selected_by' : 'sweepstakes.info_bar.time_left',
          )}
          style={styles.middle}
          testID="info-bar-time"
        />
        <Divider orientation="vertical" />
        <SweepstakesInfoBarInfoColumn
          icon="mission"
          value={`${completedMissions}/${totalMissions}`}
          label={i18n._('sweepstakes.info_bar.missions')}
          testID="info-bar-missions"
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, paddingVertical: 10, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  middle: { flex: 1 },
});
