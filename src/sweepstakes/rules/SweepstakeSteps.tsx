/*
 * Draws three steps side by side, with a picture, a title and a subtitle in each, from a fixed
 * table of icons and message ids. The texts are translated on render, and the caller may replace
 * the two text colours and add to the row's style.
 */
import { useLingui } from '@lingui/react';
import {
  Image,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ThemedText, useColors } from '@/design';

import { RULES_ICONS } from './rulesIcons';

export interface SweepstakeStepsProps {
  /**
   * Left out, titles take the theme's accentYellow and subtitles its white icon colour.
   */
  titleColor?: ColorValue;
  subtitleColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

/**
 * Holds message ids, not texts, so the table can be built once at load and still follow the active
 * language. The title id is also the React key, so titles must differ between steps.
 */
const STEPS = [
  {
    icon: RULES_ICONS.icon1,
    title: 'sweepstake.live_onboarding.icon.complete',
    subtitle: 'sweepstake.live_onboarding.icon.missions',
  },
  {
    icon: RULES_ICONS.icon2,
    title: 'sweepstake.live_onboarding.icon.earn',
    subtitle: 'sweepstake.live_onboarding.icon.entries',
  },
  {
    icon: RULES_ICONS.icon3,
    title: 'sweepstake.live_onboarding.icon.win',
    subtitle: 'sweepstake.live_onboarding.icon.prize',
  },
] as const;

export function SweepstakeSteps({ titleColor, subtitleColor, style }: SweepstakeStepsProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <View style={[styles.row, style]}>
      {STEPS.map((step) => (
        <View key={step.title} style={styles.column}>
          <Image source={step.icon} resizeMode="contain" style={styles.picture} />
          <ThemedText
            type="title_s"
            style={[styles.title, { color: titleColor ?? colors.sweepstake.accentYellow }]}
          >
            {i18n._(step.title)}
          </ThemedText>
          <ThemedText type="text_s" style={{ color: subtitleColor ?? colors.icon.white }}>
            {i18n._(step.subtitle)}
          </ThemedText>
        </View>
      ))}
    </View>
  );
}

/**
 * Equal flex gives three columns a third of the row: 130 each on a width of 390.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  picture: { width: 42, height: 42 },
  title: { marginTop: 8 },
});
