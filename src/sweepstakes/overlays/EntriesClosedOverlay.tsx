/*
 * Shows over the mission path that entries are closed, with the count of completed missions beside
 * the daily limit. The overlay supplies the scrim and the position, while the card draws the texts
 * and can also be placed elsewhere by itself.
 */
import { useLingui } from '@lingui/react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText, useColors } from '@/design';

import { PathOverlay } from './PathOverlay';

export interface EntriesClosedCardProps {
  completedCount: number;
  dailyLimit: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The caller's style comes last, so it wins over the card's own values; the overlay uses this to
 * place the card.
 */
export function EntriesClosedCard({ completedCount, dailyLimit, style }: EntriesClosedCardProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const text = { color: colors.text.primary };
  return (
    <View style={[styles.card, { backgroundColor: colors.background.primary }, style]}>
      <ThemedText type="title_s" style={[styles.centred, text]}>
        {i18n._('sweepstakes.path.entries_closed_card.title')}
      </ThemedText>
      <ThemedText type="text_xs" style={[styles.centred, text]}>
        {i18n._('sweepstakes.path.entries_closed_card.subtitle', { completedCount, dailyLimit })}
      </ThemedText>
    </View>
  );
}

export interface EntriesClosedOverlayProps {
  completedCount: number;
  dailyLimit: number;
}

export function EntriesClosedOverlay({ completedCount, dailyLimit }: EntriesClosedOverlayProps) {
  return (
    <PathOverlay testID="entries-closed-overlay">
      <EntriesClosedCard
        completedCount={completedCount}
        dailyLimit={dailyLimit}
        style={styles.placed}
      />
    </PathOverlay>
  );
}

/**
 * The stretch overrides the centring of the overlay's content. The margin counts from the layer's
 * edge, which reaches past the block: with an inset of 16, the card ends 24 - 16 = 8 inside the
 * block.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, padding: 16, gap: 16, alignItems: 'center' },
  centred: { textAlign: 'center' },
  placed: { alignSelf: 'stretch', marginHorizontal: 24 },
});
