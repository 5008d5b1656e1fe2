import { useLingui } from '@lingui/react';
import { router } from 'expo-router';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Challenge } from '@/core';
import { useStartDailyChallenge } from '@/daily_challenges';
import { Card, OrangeButton, ThemedText, useColors } from '@/design';

const PICTURE = require('@/assets/images/daily_challenge_placeholder_card.png');

export interface DailyChallengesPlaceholderCardProps {
  challenge: Challenge | null;
  isChallengeTimeOver: boolean;
  openTimeIsUpModal: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The start card: the day's challenge waits to be started. */
export function DailyChallengesPlaceholderCard({
  challenge,
  isChallengeTimeOver,
  openTimeIsUpModal,
  style,
}: DailyChallengesPlaceholderCardProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const { start, isPending } = useStartDailyChallenge();
  const light = { color: colors.text.c2 };

  const onStart = () => {
    if (isChallengeTimeOver) {
      openTimeIsUpModal();
      return;
    }
    if (challenge === null) return;
    start(challenge.id, () => router.navigate('/(tabs)/daily_challenges'));
  };

  return (
    <Card style={[styles.card, style]} testID="daily-challenge-card">
      <Image
        source={PICTURE}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        accessible={false}
        testID="daily-challenge-placeholder-picture"
      />
      <View style={styles.column}>
        <ThemedText type="title_s" style={light}>
          {i18n._('daily_challenge.placeholder_card.title')}
        </ThemedText>
        <ThemedText type="text_xs" style={light}>
          {i18n._('daily_challenge.placeholder_card.description')}
        </ThemedText>
        {/* Disabled while the start runs: a second start would be refused once the first lands. */}
        <OrangeButton
          variant="medium"
          disabled={challenge === null || isPending}
          style={styles.button}
          onPress={onStart}
        >
          {i18n._('daily_challenge.placeholder_card.button_text.start')}
        </OrangeButton>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', justifyContent: 'center' },
  column: { width: '55%', gap: 6 },
  button: { height: 40, minHeight: 40, paddingVertical: 0, marginTop: 4 },
});
