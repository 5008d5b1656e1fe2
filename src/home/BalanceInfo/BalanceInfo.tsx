import { Trans, useLingui } from '@lingui/react';
import { router } from 'expo-router';
import { memo, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  ConversionDelayedBottomInfo,
  ConversionIsPendingButton,
  NextBalanceUpdate,
} from '@/cashout';
import {
  logEvent,
  useCurrencyAmountFormatter,
  useLocalizedNumberFormatter,
  type Round,
  type User,
} from '@/core';
import {
  AnimatedText,
  Card,
  Divider,
  Icon,
  PrimaryButton,
  ThemedText,
  TooltipBadge,
  Touchable,
  TourStep,
  homeSpotlight,
  typography,
  useColors,
} from '@/design';

export interface BalanceInfoProps {
  user: User;
  round: Round;
  isCashoutDisabled: boolean;
  style?: StyleProp<ViewStyle>;
}

const BADGE_TOUCH_MARGIN = { top: 16, bottom: 16, left: 16, right: 16 };

/** The balance card at the top of the home tab. */
export const BalanceInfo = memo(function BalanceInfo({
  user,
  round,
  isCashoutDisabled,
  style,
}: BalanceInfoProps) {
  const { i18n } = useLingui();
  const numbers = useLocalizedNumberFormatter();
  const cash = useCurrencyAmountFormatter({ currency: user.cash_balance_currency_code });

  const hasCashBalance = user.cash_balance > 0;
  const showDisabledHint = !round.delayed && isCashoutDisabled;
  const conversionPending = round.delayed && !hasCashBalance;

  return (
    <View style={[styles.row, style]}>
      <TourStep instance={homeSpotlight} index={1}>
        <Card style={styles.card} testID="balance-info">
          <View style={styles.balances}>
            <View style={styles.column}>
              <BalanceLabel>{i18n._('balance_info.coins')}</BalanceLabel>
              <View style={styles.value}>
                <Icon name="coin" size={27} />
                <BalanceValue testID="coin-balance">
                  {numbers.format(user.coin_balance)}
                </BalanceValue>
              </View>
            </View>
            <Divider orientation="vertical" style={styles.rule} />
            <View style={styles.column}>
              <BalanceLabel>{i18n._('balance_info.rewards')}</BalanceLabel>
              <View style={styles.value}>
                <BalanceValue testID="cash-balance">{cash.format(user.cash_balance)}</BalanceValue>
                {showDisabledHint ? (
                  <Touchable
                    accessibilityRole="button"
                    hitSlop={BADGE_TOUCH_MARGIN}
                    onPress={() => router.push('/cashout/disabled')}
                    testID="cashout-disabled-info"
                  >
                    <TooltipBadge />
                  </Touchable>
                ) : null}
              </View>
            </View>
          </View>
          {conversionPending ? (
            <TourStep instance={homeSpotlight} index={2}>
              <ConversionIsPendingButton
                hasCashBalance={hasCashBalance}
                isCashoutDisabled={isCashoutDisabled}
              />
            </TourStep>
          ) : (
            <TourStep instance={homeSpotlight} index={2}>
              <CashoutButton
                cash_balance={user.cash_balance}
                coin_balance={user.coin_balance}
                isCashoutDisabled={isCashoutDisabled}
              />
            </TourStep>
          )}
          {round.delayed ? (
            <ConversionDelayedBottomInfo
              hasCashBalance={hasCashBalance}
              isCashoutDisabled={isCashoutDisabled}
            />
          ) : (
            <ThemedText type="text_xs" numberOfLines={1} style={styles.nextUpdate}>
              <Trans
                id="balance_info.next_rewards_update_at"
                components={{ 0: <NextBalanceUpdate nextUpdateAt={round.end_at} /> }}
              />
            </ThemedText>
          )}
        </Card>
      </TourStep>
    </View>
  );
});

export interface CashoutButtonProps {
  ref?: Ref<View>;
  cash_balance: number;
  coin_balance: number;
  isCashoutDisabled: boolean;
}

/** Leads to the cashout tab; a zero balance does not disable it. */
export function CashoutButton({
  ref,
  cash_balance,
  coin_balance,
  isCashoutDisabled,
}: CashoutButtonProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <PrimaryButton
      ref={ref}
      disabled={isCashoutDisabled}
      icon={<Icon name="cashout" size={20} color={colors.button.primary.icon} />}
      onPress={() => {
        void logEvent('cashout_click_main', {
          balance_amount: cash_balance,
          loyalty_points: coin_balance,
        }).catch(() => undefined);
        router.push('/(tabs)/cashout');
      }}
    >
      {i18n._('actions.cash_out')}
    </PrimaryButton>
  );
}

/** A balance; only its changed characters animate when it changes. */
export function BalanceValue({ children, testID }: { children: string; testID?: string }) {
  const colors = useColors();
  return (
    <View testID={testID}>
      <AnimatedText style={[typography.title_s, { color: colors.text.primary }]}>
        {children}
      </AnimatedText>
    </View>
  );
}

export function BalanceLabel({ children }: { children: string }) {
  const colors = useColors();
  return (
    <ThemedText type="text_s" style={{ color: colors.text.secondary }}>
      {children}
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  card: { flex: 1, gap: 12 },
  balances: { flexDirection: 'row', alignItems: 'stretch' },
  column: { flex: 1, gap: 4 },
  rule: { marginHorizontal: 16 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  nextUpdate: { textAlign: 'center', fontVariant: ['tabular-nums'] },
});
