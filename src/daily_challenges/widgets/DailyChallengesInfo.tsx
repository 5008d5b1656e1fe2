/*
 * Lays out a fixed list of rows, each with an icon beside a translated title and description. The
 * caller supplies the two text colours and an outer style, so the texts can suit the background
 * they sit on.
 */
import { useLingui } from '@lingui/react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, ThemedText, type IconName } from '@/design';

/**
 * Each step serves as the React key and as part of two message ids: 'claim_your_reward' reads
 * daily_challenge.onboarding.claim_your_reward.title and the matching .description. Steps must
 * therefore stay unique, and a new or renamed one needs both messages.
 */
const ROWS: readonly { icon: IconName; step: string }[] = [
  { icon: 'list', step: 'finish_every_task' },
  { icon: 'progress', step: 'beat_the_timer' },
  { icon: 'coins', step: 'claim_your_reward' },
];

export interface DailyChallengesInfoProps {
  titleColor: ColorValue;
  descriptionColor: ColorValue;
  style?: StyleProp<ViewStyle>;
}

/** The three steps of a daily challenge; the icons keep their own colours. */
export function DailyChallengesInfo({
  titleColor,
  descriptionColor,
  style,
}: DailyChallengesInfoProps) {
  const { i18n } = useLingui();
  return (
    <View style={[styles.column, style]}>
      {ROWS.map(({ icon, step }) => (
        <View key={step} style={styles.row}>
          <View style={styles.icon}>
            <Icon name={icon} size={42} />
          </View>
          <View style={styles.texts}>
            <ThemedText type="title_s" style={{ color: titleColor }}>
              {i18n._(`daily_challenge.onboarding.${step}.title`)}
            </ThemedText>
            <ThemedText style={{ color: descriptionColor }}>
              {i18n._(`daily_challenge.onboarding.${step}.description`)}
            </ThemedText>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  // A long text must not squeeze the icon.
  icon: { width: 42, height: 42, flexShrink: 0 },
  texts: { flexShrink: 1 },
});
