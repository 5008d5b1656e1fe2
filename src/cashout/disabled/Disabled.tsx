import { useLingui } from '@lingui/react';
import { Image } from 'expo-image';
import { Link } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { useCurrencyAmountFormatter, useInitSuspenseQuery } from '@/core';
import {
  AnimatedText,
  Card,
  PrimaryButton,
  SafeArea,
  ThemedText,
  typography,
  useColors,
} from '@/design';

const picture = require('@/assets/images/cashout_icon.webp');

function useDisabledViewModel() {
  const { data } = useInitSuspenseQuery();
  const money = useCurrencyAmountFormatter({ currency: data.user.cash_balance_currency_code });
  return { formattedCashBalance: money.format(data.user.cash_balance) };
}

/** Tells that cash outs are closed for now and shows the balance that waits. */
export function Disabled() {
  const { i18n } = useLingui();
  const colors = useColors();
  const { formattedCashBalance } = useDisabledViewModel();
  return (
    <SafeArea testID="cashout-disabled-screen">
      <StatusBar style="dark" />
      <View style={styles.column}>
        <Image accessibilityLabel="" source={picture} contentFit="contain" style={styles.picture} />
        <ThemedText type="title" style={styles.centred}>
          {i18n._('cashout.disabled.title')}
        </ThemedText>
        <Card style={styles.card}>
          <View testID="disabled-balance">
            <AnimatedText style={[typography.bigTitle, { color: colors.text.primary }]}>
              {formattedCashBalance}
            </AnimatedText>
          </View>
          <ThemedText style={styles.centred}>{i18n._('cashout.disabled.description')}</ThemedText>
          <Link href=".." asChild>
            <PrimaryButton style={styles.button}>
              {i18n._('cashout.disabled.proceed')}
            </PrimaryButton>
          </Link>
        </Card>
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
  },
  picture: { width: 165, height: 115 },
  centred: { textAlign: 'center' },
  card: { alignSelf: 'stretch', alignItems: 'center', gap: 16, marginBottom: 16 },
  button: { alignSelf: 'stretch' },
});
