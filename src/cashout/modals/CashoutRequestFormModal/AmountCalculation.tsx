/*
 * Renders the amounts part of the request form: an optional minimum, the fee, the amount, and a
 * highlighted total under a divider. One formatter, set up for the given currency, produces each
 * figure, while the fee is a translated text and not a number. The total repeats the formatted
 * amount, so the fee row never changes it.
 */
import { useLingui } from '@lingui/react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCurrencyAmountFormatter } from '@/core';
import { ThemedText, useColors } from '@/design';

import { isNumber } from './valueTests';

export interface AmountCalculationProps {
  /**
   * May be left out, and then the minimum row is not drawn; the sweepstake form does this.
   */
  min_balance?: number;
  cashBalance: number;
  currencyCode: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The filler takes all the free width as a thin line, which pushes the value to the right edge.
 * With `bold` the value keeps the text's default colour instead of the secondary one.
 */
function Row({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  const colors = useColors();
  return (
    <View style={styles.row}>
      <ThemedText type="text_s_bold">{label}</ThemedText>
      <View style={[styles.filler, { backgroundColor: colors.extra.c3 }]} />
      <ThemedText
        type={bold ? 'text_s_bold' : 'text_s'}
        style={bold ? null : { color: colors.text.secondary }}
      >
        {value}
      </ThemedText>
    </View>
  );
}

/** What the payout amounts to; nothing is computed, the server decides. */
export function AmountCalculation({
  min_balance,
  cashBalance,
  currencyCode,
  style,
}: AmountCalculationProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const currency = useCurrencyAmountFormatter({ currency: currencyCode });
  // Formatted once and used in both the amount row and the total, so the two cannot differ.
  const amount = currency.format(cashBalance);
  return (
    <View style={[styles.column, style]} testID="amount-calculation">
      {isNumber(min_balance) ? (
        <Row
          label={i18n._('cashout.request_form.minimum_cashout')}
          value={currency.format(min_balance)}
        />
      ) : null}
      <Row
        label={i18n._('cashout.request_form.cashout_fee')}
        value={i18n._('cashout.request_form.cashout_fee_value')}
      />
      <Row label={i18n._('cashout.request_form.amount')} value={amount} bold />
      <View style={[styles.divider, { backgroundColor: colors.icon.secondary }]} />
      <View style={styles.row}>
        <ThemedText type="text_s_bold" style={{ color: colors.extra.c2 }}>
          {i18n._('cashout.request_form.you_will_receive')}
        </ThemedText>
        <ThemedText
          type="text_m_semi_bold"
          style={[styles.total, { color: colors.extra.c2 }]}
          testID="amount-you-will-receive"
        >
          {amount}
        </ThemedText>
      </View>
    </View>
  );
}

/**
 * The total row has no filler, so `marginLeft: 'auto'` is what moves its figure to the right edge.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  filler: { flex: 1, height: 1 },
  divider: { height: 1 },
  total: { marginLeft: 'auto' },
});
