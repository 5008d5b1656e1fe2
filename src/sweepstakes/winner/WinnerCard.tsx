import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCurrencyAmountFormatter, useInitSuspenseQuery } from '@/core';
import { ThemedText, useColors } from '@/design';

import { useGetCurrentSweepstakes, type CurrentSweepstakesData } from '../api/currentSweepstakes';

const CARD = require('@/assets/images/sweepstake_winner_card.png');

const WIDTH = 268;
const HEIGHT = 155;
// Where the drawing's ribbon lies, in the picture's own points.
const RIBBON = { top: 104, height: 30, left: 64, width: 140 };

const selectPrizeAmount = (data: CurrentSweepstakesData) =>
  data.sweepstake?.result?.cashout_options?.prize_amount ?? null;

export interface WinnerCardProps {
  /** The frame around the picture: border, radius, shadow. */
  style?: StyleProp<ViewStyle>;
}

/** The prize card of a winner, with the prize amount written on its ribbon once it is known. */
export function WinnerCard({ style }: WinnerCardProps) {
  const colors = useColors();
  const { data: init } = useInitSuspenseQuery();
  const money = useCurrencyAmountFormatter({ currency: init.user.cash_balance_currency_code });
  const { data: amount } = useGetCurrentSweepstakes(selectPrizeAmount);
  return (
    <View style={[styles.frame, style]}>
      <Image source={CARD} resizeMode="contain" style={styles.picture} accessible={false} />
      {typeof amount === 'number' ? (
        <View style={styles.ribbon} pointerEvents="none">
          <ThemedText
            type="title_s"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={{ color: colors.button.orange.default.text }}
            testID="winner-card-amount"
          >
            {money.format(amount)}
          </ThemedText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: WIDTH, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: HEIGHT },
  ribbon: {
    position: 'absolute',
    ...RIBBON,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
