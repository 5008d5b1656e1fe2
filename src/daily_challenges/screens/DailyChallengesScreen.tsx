/*
 * Draws the daily-challenges tab and decides which modals accompany it. The challenge query
 * supplies the status and the uiState flags, from which the view picks either the empty state or
 * the progress card with the task list. Onboarding and completed-task modals are pushed to the
 * shared modal queue from effects, while the time-is-up modal is rendered in place. The card and
 * the list read the query themselves, so no challenge data is passed down to them.
 */
import { useLingui } from '@lingui/react';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInsistStatusBarColor } from '@/cashout';
import { useDailyChallengesOnboardingSeen } from '@/core';
import { SafeArea, ThemedText, layout, useColors } from '@/design';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import { useInitDailyChallengesSelector } from '../api/initDailyChallenges';
import type { DailyChallengesData } from '../transform';
import { DailyChallengesTimeIsUpModal } from '../modals/DailyChallengesTimeIsUpModal';
import { Empty } from './Empty';
import { TasksList } from './TasksList';
import { YourProgressCard } from './YourProgressCard';

/**
 * Takes only the fields this view decides on, and sits at module level so that its identity is the
 * same on every render.
 */
const selectTabState = ({ status, isChallengeTimeOver, uiState }: DailyChallengesData) => ({
  status,
  isChallengeTimeOver,
  uiState,
});

/** The daily-challenges tab. */
export function DailyChallengesScreen() {
  return <DailyChallenges />;
}

export function DailyChallenges() {
  const { i18n } = useLingui();
  const colors = useColors();
  const onboardingSeen = useDailyChallengesOnboardingSeen();
  const { status, isChallengeTimeOver, uiState } = useInitDailyChallengesSelector(selectTabState);
  const { newlyCompletedTasks, shouldHideDailyChallenges, shouldShowTimeIsOverModal } = uiState;

  // At most once per mount of the tab's view; once stored, the flag keeps it from coming back.
  const onboardingQueued = useRef(false);
  // Onboarding is for a program that has not been started: an active one, or one whose time is
  // over, does not qualify even if the flag was never stored.
  const isOnboardingEligible = !onboardingSeen && status === 'pending' && !isChallengeTimeOver;
  // Runs when the tab gains focus and again if eligibility changes while it is focused;
  // useCallback prevents a rerun on every render.
  useFocusEffect(
    useCallback(() => {
      if (!isOnboardingEligible || onboardingQueued.current) return undefined;
      onboardingQueued.current = true;
      const frame = requestAnimationFrame(() =>
        useModalQueue.getState().push({ key: ModalKeys.DAILY_CHALLENGES_ONBOARDING }),
      );
      // Losing focus or eligibility before the frame runs cancels the push.
      return () => cancelAnimationFrame(frame);
    }, [isOnboardingEligible]),
  );

  useInsistStatusBarColor('dark-content');

  // Not bound to focus: a tab visited once celebrates new completions over whatever is shown.
  useEffect(() => {
    // The effect follows the array's identity, not its contents: a new array holding the same
    // tasks would push the modal again, so the data must keep the same array while nothing has
    // changed.
    if (newlyCompletedTasks.length === 0) return;
    useModalQueue.getState().push({
      key: ModalKeys.DAILY_CHALLENGES_TASKS_COMPLETED,
      completedTasks: newlyCompletedTasks,
    });
  }, [newlyCompletedTasks]);

  const background = { backgroundColor: colors.background.zero };
  // Must stay below the hooks, which have to run in the same order on every render. The effects
  // above therefore also run while the program is hidden, but the time-is-up modal is not drawn.
  if (shouldHideDailyChallenges) {
    return (
      <SafeArea
        edges={['top']}
        style={[styles.screen, background]}
        testID="daily-challenges-screen"
      >
        <View style={styles.column}>
          <ThemedText type="title_m" style={styles.title}>
            {i18n._('daily_challenge.title')}
          </ThemedText>
          <Empty />
        </View>
      </SafeArea>
    );
  }
  return (
    <View style={[styles.screen, background]} testID="daily-challenges-screen">
      <SafeArea edges={['top']}>
        <View style={styles.column}>
          <ThemedText type="title_m" style={styles.title} accessibilityRole="header">
            {i18n._('daily_challenge.title')}
          </ThemedText>
          <YourProgressCard style={styles.card} />
          <TasksList style={styles.list} />
        </View>
      </SafeArea>
      {shouldShowTimeIsOverModal ? <DailyChallengesTimeIsUpModal canBeDismissed={false} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, ...layout.paddingInline },
  title: { paddingTop: 12, paddingBottom: 8 },
  card: { marginTop: 4 },
  list: { flex: 1 },
});
