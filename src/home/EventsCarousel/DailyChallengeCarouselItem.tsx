import { useLingui } from '@lingui/react';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useInstallId } from '@/core';
import { useInitDailyChallengesQuery, useStartChallengeMutation } from '@/daily_challenges';
import { OrangeButton, ThemedText, useColors, useGradients } from '@/design';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

export interface DailyChallengeCarouselItemProps {
  width: number;
  height: number;
}

/** The daily challenge's slot of the events carousel: the start card or the progress card. */
export function DailyChallengeCarouselItem({ width, height }: DailyChallengeCarouselItemProps) {
  const { data } = useInitDailyChallengesQuery();
  if (!data) return null;
  const size = { width, height };
  const openTimeIsUpModal = () => {
    if (!data.uiState.shouldShowTimeIsOverModal) return;
    useModalQueue
      .getState()
      .push({ key: ModalKeys.DAILY_CHALLENGES_TIME_IS_UP, canBeDismissed: true });
  };
  if (data.uiState.shouldShowMainPlaceholderCard) {
    return (
      <PlaceholderCard
        challengeId={data.challenge?.id ?? null}
        isChallengeTimeOver={data.isChallengeTimeOver}
        openTimeIsUpModal={openTimeIsUpModal}
        size={size}
      />
    );
  }
  if (data.uiState.shouldShowMainProgressCard) {
    return <ProgressCard completed={data.completed} total={data.total} size={size} />;
  }
  return null;
}

function CardFrame({
  size,
  children,
}: {
  size: { width: number; height: number };
  children: React.ReactNode;
}) {
  const gradients = useGradients();
  return (
    <LinearGradient
      colors={gradients.primary}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, size]}
      testID="daily-challenge-card"
    >
      {children}
    </LinearGradient>
  );
}

function PlaceholderCard({
  challengeId,
  isChallengeTimeOver,
  openTimeIsUpModal,
  size,
}: {
  challengeId: number | null;
  isChallengeTimeOver: boolean;
  openTimeIsUpModal: () => void;
  size: { width: number; height: number };
}) {
  const { i18n } = useLingui();
  const colors = useColors();
  const installId = useInstallId();
  const start = useStartChallengeMutation();
  const white = { color: colors.text.c2 };
  return (
    <CardFrame size={size}>
      <View style={styles.column}>
        <ThemedText type="title_s" style={white}>
          {i18n._('daily_challenge.placeholder_card.title')}
        </ThemedText>
        <ThemedText type="text_xs" style={white}>
          {i18n._('daily_challenge.placeholder_card.description')}
        </ThemedText>
        <OrangeButton
          variant="medium"
          disabled={challengeId === null}
          style={styles.button}
          onPress={() => {
            if (isChallengeTimeOver) {
              openTimeIsUpModal();
              return;
            }
            if (challengeId === null) return;
            start.mutate(
              { installId, id: challengeId },
              { onSuccess: () => router.navigate('/(tabs)/daily_challenges') },
            );
          }}
        >
          {i18n._('daily_challenge.placeholder_card.button_text.start')}
        </OrangeButton>
      </View>
    </CardFrame>
  );
}

function ProgressCard({
  completed,
  total,
  size,
}: {
  completed: number;
  total: number;
  size: { width: number; height: number };
}) {
  const { i18n } = useLingui();
  const colors = useColors();
  const white = { color: colors.text.c2 };
  const share = total > 0 ? Math.min(completed / total, 1) : 0;
  return (
    <CardFrame size={size}>
      <View style={styles.header}>
        <ThemedText type="title_s" style={white}>
          {i18n._('main.list.daily_challenge.title')}
        </ThemedText>
        <ThemedText type="text_m_bold" style={white}>{`${completed}/${total}`}</ThemedText>
      </View>
      <View style={[styles.track, { backgroundColor: colors.progressBar.background }]}>
        <View
          style={[styles.fill, { width: `${share * 100}%`, backgroundColor: colors.extra.c4 }]}
        />
      </View>
      <OrangeButton onPress={() => router.navigate('/(tabs)/daily_challenges')}>
        {i18n._('daily_challenge.progress_card.button_text')}
      </OrangeButton>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, justifyContent: 'space-between', overflow: 'hidden' },
  column: { width: '55%', gap: 6 },
  button: { height: 40, marginTop: 4 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4 },
});
