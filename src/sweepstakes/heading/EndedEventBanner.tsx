import { useLingui } from '@lingui/react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText, useColors, useShadow } from '@/design';

const BACKGROUND = require('@/assets/images/sweepstake_better_luck_bg.png');
const FOREGROUND = require('@/assets/images/sweepstake_better_luck_fg.png');

export interface EndedEventBannerProps {
  style?: StyleProp<ViewStyle>;
}

/** Shown under the heading once the sweepstake is complete and the user did not win. */
export function EndedEventBanner({ style }: EndedEventBannerProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const shadow = useShadow('default');
  return (
    <View
      style={[styles.card, shadow, { borderColor: colors.extra.c3 }, style]}
      testID="ended-event-banner"
    >
      <View style={styles.clip}>
        <Image source={BACKGROUND} resizeMode="cover" style={styles.background} />
      </View>
      <Image source={FOREGROUND} resizeMode="contain" style={styles.foreground} />
      <ThemedText type="text_s" style={[styles.tagline, { color: colors.icon.white }]}>
        {i18n._('sweepstake.better_luck.tagline')}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 196,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  clip: { ...StyleSheet.absoluteFill, borderRadius: 18, overflow: 'hidden' },
  // A little wider than the card, so no edge of the picture shows.
  background: { position: 'absolute', top: 0, bottom: 0, left: '-5%', width: '110%' },
  foreground: { width: '60%', height: 110 },
  tagline: { textAlign: 'center' },
});
