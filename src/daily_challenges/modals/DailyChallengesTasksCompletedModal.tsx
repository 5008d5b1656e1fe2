/*
 * Plays a short timed sequence over a dark backdrop for the tasks given in completedTasks. The
 * phase state moves one way, from pending to completed to done, and each change lets an effect
 * start the next timer. Task texts and targets come from the challenge query, game icons from the
 * init query, and only the old values come from the props. The end is reached through the player's
 * finish event or a time limit, and both lead to the same handler, which dismisses once. The
 * backdrop's dismissal calls onDismiss directly and skips that handler.
 */
import { useLingui } from '@lingui/react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import { logCrashlytics, useInitSuspenseQuery } from '@/core';
import { SafeArea, ThemedText, layout, useColors } from '@/design';
import { Animated } from '@/design/motion/lazyAnimated';
import { AnimationPlayer, type AnimationDocument } from '@/platform/animationPlayer';
import { ModalBackdrop } from '@/shell/modals/frame';

import { useInitDailyChallengesSuspenseQuery } from '../api/initDailyChallenges';
import type { NewlyCompletedTask } from '../transform';
import { DailyChallengesTaskCard } from '../widgets';

const DONE_ANIMATION =
  require('@/assets/animations/daily_challenge_done.json') as AnimationDocument;

/** The time between the phases: the cards at their old values, filled, then the done animation. */
export const TASK_COMPLETION_STEP_MS = 1000;
/** A player that never reports its end (its renderer failed to load) must not hold the modal. */
export const DONE_FINISH_BOUND_MS = 4000;

/**
 * With a step of 1000 ms the cards hold their old values until 1000, show the targets until 2000,
 * and then give way to the animation.
 */
type Phase = 'pending' | 'completed' | 'done';

export interface DailyChallengesTasksCompletedModalProps {
  /**
   * Only id and prevValue are read here; a repeated id keeps the prevValue of its last entry.
   */
  completedTasks: NewlyCompletedTask[];
  onDismiss: () => void;
}

/** Celebrates the tasks just finished: their bars fill, a done animation plays, it closes itself. */
export function DailyChallengesTasksCompletedModal({
  completedTasks,
  onDismiss,
}: DailyChallengesTasksCompletedModalProps) {
  const { i18n } = useLingui();
  const title = i18n._('daily_challenge.task_completion_modal.title');
  const colors = useColors();
  const { data: challengeData } = useInitDailyChallengesSuspenseQuery();
  const { data: initData } = useInitSuspenseQuery();
  const [phase, setPhase] = useState<Phase>('pending');
  // Holds the latest onDismiss, so a parent that passes a new function on each render neither
  // restarts a timer nor leaves an outdated callback to be called.
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    onDismissRef.current = onDismiss;
  });

  // Each phase sets one timer for the next one, and done sets none. Depending on phase alone keeps
  // other renders from restarting the step.
  useEffect(() => {
    if (phase === 'done') return undefined;
    const timer = setTimeout(
      () => setPhase(phase === 'pending' ? 'completed' : 'done'),
      TASK_COMPLETION_STEP_MS,
    );
    return () => clearTimeout(timer);
  }, [phase]);

  // The id of the frame that will dismiss, kept so that unmounting in between cancels it and
  // onDismiss is not called for a modal already gone.
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  // Both the player and the time limit can report the end; a ref changes at once, without waiting
  // for a render, so the second report does nothing.
  const finished = useRef(false);
  const handleAnimationFinish = () => {
    if (finished.current) return;
    finished.current = true;
    logCrashlytics('[DailyChallengesTasksCompletedModal]: HandleAnimationFinish');
    // Dismissal waits for the next frame instead of unmounting the player from inside its own
    // finish callback.
    frame.current = requestAnimationFrame(() => onDismissRef.current());
  };
  const finishRef = useRef(handleAnimationFinish);
  useEffect(() => {
    finishRef.current = handleAnimationFinish;
  });
  // Runs from the start of the done phase, so with no finish event the modal closes about 6000 ms
  // after mounting: two steps of 1000 and the limit of 4000. Unmounting earlier clears the timer.
  useEffect(() => {
    if (phase !== 'done') return undefined;
    const bound = setTimeout(() => {
      logCrashlytics('[DailyChallengesTasksCompletedModal] Done animation did not report its end');
      finishRef.current();
    }, DONE_FINISH_BOUND_MS);
    return () => clearTimeout(bound);
  }, [phase]);

  const prevValues = new Map(completedTasks.map((task) => [task.id, task.prevValue]));
  // Keeps the challenge's order, not that of completedTasks. A completed id missing from the
  // challenge, or a null challenge, simply gives no card.
  const shown = (challengeData.challenge?.tasks ?? []).filter((task) => prevValues.has(task.id));

  return (
    // Named by its title also while the done animation stands in for it.
    <ModalBackdrop variant="dark" onDismiss={onDismiss} label={title}>
      <SafeArea style={styles.area} pointerEvents="box-none">
        <View
          style={styles.content}
          pointerEvents="box-none"
          testID="daily-challenges-tasks-completed-modal"
        >
          {phase === 'done' ? (
            <AnimationPlayer
              source={DONE_ANIMATION}
              style={styles.done}
              onFinish={handleAnimationFinish}
              testID="daily-challenges-done-animation"
            />
          ) : (
            <>
              <ThemedText type="title_m" style={[styles.title, { color: colors.icon.white }]}>
                {title}
              </ThemedText>
              <View style={styles.cards} pointerEvents="box-none">
                {shown.map((task) => {
                  const game = initData.allApplicationsById[task.application.id];
                  // A task whose game is not in the init data is skipped, while the phases go on
                  // as usual.
                  if (!game) return null;
                  return (
                    <Animated.View key={task.id} entering={FadeIn} exiting={FadeOut}>
                      <DailyChallengesTaskCard
                        iconUri={game.icon}
                        title={task.title}
                        description={task.body}
                        completed={
                          phase === 'pending' ? (prevValues.get(task.id) ?? 0) : task.target_value
                        }
                        total={task.target_value}
                      />
                    </Animated.View>
                  );
                })}
              </View>
            </>
          )}
        </View>
      </SafeArea>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  area: { justifyContent: 'center' },
  content: { ...layout.marginInline, justifyContent: 'center' },
  title: { textAlign: 'center' },
  cards: { marginTop: 38, gap: 12 },
  done: { width: 200, height: 200, alignSelf: 'center' },
});
