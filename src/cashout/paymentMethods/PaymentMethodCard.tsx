import { useLingui } from '@lingui/react';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCurrencyAmountFormatter } from '@/core';
import { Card, PressableScale, ThemedText, useColors } from '@/design';

import { MethodIcon } from '../rewards/MethodIcon';

export interface PaymentMethodCardProps {
  icon_url: string | null;
  title: string;
  amount: number;
  currency: string;
  disabled: boolean;
  pressDisabled: boolean;
  onPress?: () => void;
}

const FLAT = { boxShadow: [] };

/** One payout method with its minimum; drawn flat and grey while the method is off. */
export const PaymentMethodCard = memo(function PaymentMethodCard({
  icon_url,
  title,
  amount,
  currency,
  disabled,
  pressDisabled,
  onPress,
}: PaymentMethodCardProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const money = useCurrencyAmountFormatter({ currency });
  const minimum =
    amount === 0 ? i18n._('cashout.payment_method.card.unlimited') : money.format(amount);
  const footerText = { color: colors.text.secondary };
  const card = (
    <Card
      style={[
        styles.card,
        disabled && [
          FLAT,
          styles.disabled,
          { borderColor: colors.extra.c3, backgroundColor: colors.extra.c1 },
        ],
      ]}
    >
      <View style={[styles.tile, { backgroundColor: colors.extra.c3 }]}>
        <MethodIcon uri={icon_url} size={32} radius={6} grayscale={disabled} />
      </View>
      <View style={styles.texts}>
        <ThemedText type="text_s_bold" numberOfLines={1}>
          {title}
        </ThemedText>
        <View style={styles.footer}>
          <ThemedText type="text_xs" style={footerText}>
            {i18n._('cashout.payment_method.card.description')}
          </ThemedText>
          <ThemedText type="text_xs" style={footerText}>
            {minimum}
          </ThemedText>
        </View>
      </View>
    </Card>
  );
  if (!onPress) return card;
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled || pressDisabled}
      onPress={onPress}
      testID="payment-method"
    >
      {card}
    </PressableScale>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  disabled: { borderWidth: 1 },
  tile: {
    width: 54,
    height: 54,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
});
