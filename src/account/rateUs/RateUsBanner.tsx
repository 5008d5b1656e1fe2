/*
 * Draws a pressable card that logs the rating prompt as shown and then queues the rate-us modal.
 * The cash balance from the init data travels along twice: as a parameter of the event and as a
 * field of the queued entry.
 */
import { useLingui } from '@lingui/react';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RateUsEvents, logEvent, useInitSuspenseQuery } from '@/core';
import { Card, PressableScale, ThemedText, useColors } from '@/design';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

const bannerPicture = require('@/assets/images/rate_us.png');

/** The card that opens the rating prompt. */
export function RateUsBanner({ style }: { style?: StyleProp<ViewStyle> }) {
  const { i18n } = useLingui();
  const colors = useColors();
  const { data } = useInitSuspenseQuery();
  // A missing balance counts as 0, so the event and the modal both receive a number.
  const centReward = data.user.cash_balance ?? 0;
  const handlePress = () => {
    // The event is not awaited and its rejection is swallowed, so a failed log cannot hold back
    // the modal.
    logEvent(RateUsEvents.PROMPT_SHOWN, { trigger_type: 'button', cent_reward: centReward }).catch(
      () => undefined,
    );
    // getState reads the queue inside the handler, so the banner takes no subscription and does
    // not render again when the queue changes.
    useModalQueue.getState().push({ key: ModalKeys.RATE_US, centReward });
  };
  return (
    <PressableScale onPress={handlePress} style={style} testID="rate-us-banner">
      <Card style={styles.card}>
        <LinearGradient
          colors={[`${colors.extra.c4}80`, 'transparent']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
        <Image source={bannerPicture} resizeMode="contain" style={styles.picture} />
        <View style={styles.texts}>
          <ThemedText type="title_m" style={{ color: colors.text.primary }}>
            {i18n._('settings.rate_us.title')}
          </ThemedText>
          <ThemedText type="text_s" style={{ color: colors.text.primary }}>
            {i18n._('settings.rate_us.description')}
          </ThemedText>
        </View>
      </Card>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, overflow: 'hidden' },
  picture: { width: 120, height: 80 },
  texts: { flex: 1, gap: 4 },
});
