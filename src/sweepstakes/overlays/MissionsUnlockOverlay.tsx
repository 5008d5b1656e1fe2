/*
 * Covers the mission path with a countdown to the next unlocking, above the text saying the daily
 * limit is reached. The target time and the expiry callback pass through the card to the timer;
 * nothing here keeps time or reacts to the end.
 */
import { useLingui } from '@lingui/react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Card, ThemedText, useColors } from '@/design';

import { BoxedTimer } from '../countdown/BoxedTimer';
import { PathOverlay } from './PathOverlay';

/**
 * A null unlocksAt is handed to the timer as it is, and the card is drawn around it all the same.
 */
export interface MissionsUnlockCardProps {
  unlocksAt: number | null;
  completedCount: number;
  dailyLimit: number;
  onExpire?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function MissionsUnlockCard({
  unlocksAt,
  completedCount,
  dailyLimit,
  onExpire,
  style,
}: MissionsUnlockCardProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <Card
      style={[styles.card, { borderColor: colors.extra.c3 }, style]}
      testID="missions-unlock-card"
    >
      <ThemedText type="title_s" style={styles.centred}>
        {i18n._('sweepstakes.path.missions_unlock_in')}
      </ThemedText>
      <BoxedTimer
        targetMs={unlocksAt}
        onExpire={onExpire}
        boxBackground={colors.sweepstake.timeBoxCard}
        boxBorder="transparent"
      />
      <ThemedText type="text_xs" style={styles.centred}>
        {i18n._('sweepstakes.path.daily_limit_reached', { completedCount, dailyLimit })}
      </ThemedText>
    </Card>
  );
}

export interface MissionsUnlockOverlayProps {
  unlocksAt: number | null;
  completedCount: number;
  dailyLimit: number;
  onExpire?: () => void;
}

/**
 * The style stands after the spread, so the overlay's placement holds whatever the props carry.
 */
export function MissionsUnlockOverlay(props: MissionsUnlockOverlayProps) {
  return (
    <PathOverlay contentStyle={styles.top} testID="missions-unlock-overlay">
      <MissionsUnlockCard {...props} style={styles.placed} />
    </PathOverlay>
  );
}

/**
 * The top style replaces the overlay's vertical centring. Its padding counts from the top of the
 * layer, which begins 8 above the path block, so the card starts 100 - 8 = 92 below the block's
 * top.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 2, gap: 16, alignItems: 'center' },
  centred: { textAlign: 'center' },
  top: { justifyContent: 'flex-start', paddingTop: 100 },
  placed: { alignSelf: 'stretch', marginHorizontal: 24 },
});
