// The conversion-state pieces of the balance card: the countdown to the next conversion and
// what stands in for the cashout while a conversion is delayed.
import { useLingui } from '@lingui/react';
import { useEffect, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getRemainingMs, invalidateInitQuery } from '@/core';
import { Icon, PrimaryButton, ThemedText, useColors } from '@/design';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

const TICK_MS = 1000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

interface ConversionProps {
  hasCashBalance: boolean;
  isCashoutDisabled: boolean;
}

function openDelayedExplainer({ hasCashBalance, isCashoutDisabled }: ConversionProps) {
  useModalQueue
    .getState()
    .push({ key: ModalKeys.CASHOUT_DELAYED, hasCashBalance, isCashoutDisabled });
}

/** Hours, minutes and seconds until `nextUpdateAt`; at 0 the init data is fetched anew. */
export function NextBalanceUpdate({ nextUpdateAt }: { nextUpdateAt: number }) {
  const { i18n } = useLingui();
  // Each tick draws the countdown again against the clock.
  const [, setTick] = useState(0);
  const remainingMs = getRemainingMs(nextUpdateAt);

  useEffect(() => {
    let refreshed = false;
    const timer = setInterval(() => {
      setTick((tick) => tick + 1);
      if (getRemainingMs(nextUpdateAt) === 0 && !refreshed) {
        // The new balances come with the next init answer, which names the next round.
        refreshed = true;
        void invalidateInitQuery();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [nextUpdateAt]);

  const totalSeconds = Math.ceil(remainingMs / 1000);
  return (
    <Text>
      {i18n._('balance_info.next_rewards_update_at.time_format', {
        hours: twoDigits(Math.floor(totalSeconds / 3600)),
        minutes: twoDigits(Math.floor((totalSeconds % 3600) / 60)),
        seconds: twoDigits(totalSeconds % 60),
      })}
    </Text>
  );
}

/** Takes the cashout button's place while the conversion is delayed and there is no cash. */
export function ConversionIsPendingButton({
  ref,
  hasCashBalance,
  isCashoutDisabled,
}: ConversionProps & { ref?: Ref<View> }) {
  const { i18n } = useLingui();
  return (
    // Drawn disabled, yet a press still explains why.
    <Pressable
      ref={ref}
      accessibilityRole="button"
      onPress={() => openDelayedExplainer({ hasCashBalance, isCashoutDisabled })}
      testID="conversion-pending-button"
    >
      <View pointerEvents="none">
        <PrimaryButton disabled icon={<Icon name="timer" size={20} />}>
          {i18n._('balance_info.button.conversion_is_pending')}
        </PrimaryButton>
      </View>
    </Pressable>
  );
}

/** One line telling that the conversion is delayed, with a link to the explainer. */
export function ConversionDelayedBottomInfo(props: ConversionProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <View style={styles.line}>
      <ThemedText type="text_xs" style={{ color: colors.text.secondary }}>
        {i18n._('balance_info.conversion_delayed.text')}{' '}
        <ThemedText
          type="text_xs_semi_bold"
          accessibilityRole="link"
          style={{ color: colors.text.link }}
          onPress={() => openDelayedExplainer(props)}
        >
          {i18n._('balance_info.conversion_delayed.link')}
        </ThemedText>
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center' },
});
