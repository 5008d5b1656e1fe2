import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCurrencyAmountFormatter, useLocalizedDateTimeFormatter } from '@/core';
import { Card, PressableScale, ThemedText, useColors } from '@/design';

import { MethodIcon } from './MethodIcon';
import { RewardCardStatus } from './RewardCardStatus';

export interface RewardCardProps {
  icon_url: string | null;
  title: string;
  /** Null when the server's date could not be read: no time is shown. */
  date: Date | null;
  amount: number;
  currency: string;
  statusCode: number;
  onPress?: () => void;
}

const TIME_ONLY = { timeStyle: 'short' } as const;

/** One past payout; pressable only with `onPress`. */
export const RewardCard = memo(function RewardCard({
  icon_url,
  title,
  date,
  amount,
  currency,
  statusCode,
  onPress,
}: RewardCardProps) {
  const colors = useColors();
  const money = useCurrencyAmountFormatter({ currency });
  const time = useLocalizedDateTimeFormatter(TIME_ONLY);
  const card = (
    <Card style={styles.card}>
      <View style={[styles.iconBox, { backgroundColor: colors.extra.c3 }]}>
        <MethodIcon uri={icon_url} size={32} radius={6} />
      </View>
      <View style={styles.texts}>
        <View style={styles.row}>
          <ThemedText type="text_s_bold" numberOfLines={1} style={styles.title}>
            {title}
          </ThemedText>
          {date ? (
            <ThemedText style={{ color: colors.text.secondary }}>{time.format(date)}</ThemedText>
          ) : null}
        </View>
        <View style={styles.row}>
          <ThemedText type="text_m_semi_bold">{money.format(amount)}</ThemedText>
          <RewardCardStatus statusCode={statusCode} />
        </View>
      </View>
    </Card>
  );
  if (!onPress) return card;
  return (
    <PressableScale accessibilityRole="button" onPress={onPress} testID="reward-card">
      {card}
    </PressableScale>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  iconBox: {
    width: 54,
    height: 54,
    borderRadius: 12,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
});
