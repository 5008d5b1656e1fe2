/*
 * Turns one challenge task into a row of the list. The row joins three sources: the task passed
 * in, the program status and time-over flag selected from the daily-challenges data, and the game
 * looked up by the task's application id. A known game gives a pressable card whose flags come
 * from itemFlags; an unknown one gives a plain card with a not-found text.
 */
import { useLingui } from '@lingui/react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { openLink, useInitSuspenseQuery, type ChallengeTask } from '@/core';
import { Card, ThemedText, useColors, useShadow } from '@/design';

import { useInitDailyChallengesSelector } from '../../api/initDailyChallenges';
import type { DailyChallengesData } from '../../transform';
import { DailyChallengesTaskCard } from '../../widgets';

export interface ItemFlags {
  isCompleted: boolean;
  isDimmed: boolean;
  isDisabled: boolean;
  shouldShowActionButton: boolean;
}

/** How a row looks, from the task's own status, the program's and the time left. */
export function itemFlags(
  taskStatus: string,
  programStatus: string,
  isChallengeTimeOver: boolean,
): ItemFlags {
  const isCompleted = taskStatus === 'completed';
  const isPending = programStatus === 'pending';
  // A pending program dims and disables the row but does not hide the button: pending, time left
  // and an open task give dimmed, disabled and button shown. Once time is over, open tasks dim
  // while completed ones stay undimmed, unless the program is pending.
  return {
    isCompleted,
    isDimmed: isPending || (isChallengeTimeOver && !isCompleted),
    isDisabled: isPending || isCompleted || isChallengeTimeOver,
    shouldShowActionButton: !isCompleted && !isChallengeTimeOver,
  };
}

/**
 * Defined outside the component so that the selector keeps the same identity on each render.
 */
const selectRowState = ({ status, isChallengeTimeOver }: DailyChallengesData) => ({
  status,
  isChallengeTimeOver,
});

export interface ItemCardProps {
  task: ChallengeTask;
  style?: StyleProp<ViewStyle>;
}

/** One task row; it opens the task's game outside the app. */
export function ItemCard({ task, style }: ItemCardProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const outer = useShadow('default');
  const inner = useShadow('dailyChallengesItemInner');
  const data = useInitDailyChallengesSelector(selectRowState);
  const { data: init } = useInitSuspenseQuery();
  const game = init.allApplicationsById[task.application.id];

  // This return comes after the hooks, so they run in the same order whether or not the game is
  // found.
  if (!game) {
    return (
      <Card
        style={[
          styles.missing,
          {
            borderColor: colors.extra.c3,
            backgroundColor: colors.background.extra,
            boxShadow: [...outer.boxShadow, ...inner.boxShadow],
          },
          style,
        ]}
        testID={`task-${task.id}`}
      >
        <ThemedText type="text_s" style={{ color: colors.text.secondary }}>
          {i18n._('daily_challenge.task.not_found')}
        </ThemedText>
      </Card>
    );
  }

  const flags = itemFlags(task.status, data.status, data.isChallengeTimeOver);
  return (
    <DailyChallengesTaskCard
      iconUri={game.icon}
      title={task.title}
      description={task.body}
      completed={task.current_value}
      total={task.target_value}
      {...flags}
      style={style}
      // The server's link goes through the same check as every game link.
      onPress={() => void openLink(game.deep_link, 'DailyChallenges')}
      testID={`task-${task.id}`}
    />
  );
}

const styles = StyleSheet.create({
  missing: { borderWidth: 1 },
});
