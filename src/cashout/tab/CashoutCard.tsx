import { Trans, useLingui } from '@lingui/react';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCurrencyAmountFormatter } from '@/core';
import { Card, OrangeButton, ThemedText } from '@/design';

import { CashoutDisabledInfo } from '../disabled/CashoutDisabledInfo';
import { ConversionDelayedBottomInfo } from '../conversion/ConversionDelayedBottomInfo';
import { ConversionIsPendingButton } from '../conversion/ConversionIsPendingButton';
import { NextBalanceUpdate } from '../conversion/NextBalanceUpdate';

const background = require('@/assets/images/cashout_card_background.png');

export interface CashoutCardProps {
  amount: number;
  currency: string;
  nextUpdateAt: number;
  isDisabled: boolean;
  isLowBalanceState: boolean;
  isConversionPendingState: boolean;
  shouldShowConversionPendingDescription: boolean;
  onCashoutPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The cash balance with the countdown or the delayed notice, and the one way into a payout. */
export const CashoutCard = memo(function CashoutCard({
  amount,
  currency,
  nextUpdateAt,
  isDisabled,
  isLowBalanceState,
  isConversionPendingState,
  shouldShowConversionPendingDescription,
  onCashoutPress,
  style,
}: CashoutCardProps) {
  const { i18n } = useLingui();
  const money = useCurrencyAmountFormatter({ currency });

  let button;
  if (isConversionPendingState) {
    button = (
      <ConversionIsPendingButton
        variant="orange"
        hasCashBalance={false}
        isCashoutDisabled={isDisabled}
      />
    );
  } else if (isLowBalanceState) {
    button = <OrangeButton disabled>{i18n._('cashout.card.button.low_balance')}</OrangeButton>;
  } else {
    button = (
      <OrangeButton disabled={isDisabled} onPress={onCashoutPress}>
        {i18n._('cashout.card.button.default')}
      </OrangeButton>
    );
  }

  return (
    <Card style={[styles.card, style]} testID="cashout-card">
      <Image
        accessibilityLabel=""
        source={background}
        contentFit="cover"
        contentPosition="top center"
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.column}>
        <ThemedText>{i18n._('cashout.card.title')}</ThemedText>
        <View style={styles.balance}>
          <ThemedText type="title_m" testID="cashout-balance">
            {money.format(amount)}
          </ThemedText>
          {/* While delayed, the notice below tells of closed payouts itself. */}
          {isDisabled && !shouldShowConversionPendingDescription ? <CashoutDisabledInfo /> : null}
        </View>
        {shouldShowConversionPendingDescription ? (
          <ConversionDelayedBottomInfo hasCashBalance={amount > 0} isCashoutDisabled={isDisabled} />
        ) : (
          <ThemedText type="text_xs" numberOfLines={1} style={styles.countdown}>
            <Trans
              id="cashout.card.next_rewards_update_at"
              components={{ 0: <NextBalanceUpdate nextUpdateAt={nextUpdateAt} /> }}
            />
          </ThemedText>
        )}
      </View>
      {button}
      {isLowBalanceState ? (
        <ThemedText type="text_xs" style={styles.description}>
          {i18n._('cashout.card.description')}
        </ThemedText>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { overflow: 'hidden', paddingVertical: 24 },
  column: { alignItems: 'center', gap: 8, marginBottom: 16 },
  balance: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  countdown: { fontVariant: ['tabular-nums'], textAlign: 'center' },
  description: { textAlign: 'center', marginTop: 16 },
});
