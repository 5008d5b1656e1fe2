/*
 * Shows the challenge's progress and offers the one action its status allows. Everything displayed
 * comes from the challenge query, while starting and claiming go through their own hooks, whose
 * pending flags disable the button. A touch on the card opens the how-to modal through the shared
 * queue. The button sits inside that touch area, so its disabled state is handled by a wrapper
 * that gives the touch back to the card.
 */
import { useLingui } from '@lingui/react';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, OrangeButton, PressableScale, ThemedText, useColors } from '@/design';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import { useClaimChallengeReward, useStartDailyChallenge } from '../api/challengeActions';
import { useInitDailyChallengesSuspenseQuery } from '../api/initDailyChallenges';
import { DailyChallengesCard, ProgressBar, Score, Timer } from '../widgets';

/**
 * Enlarges the button's touch area beyond its edges, by 72 in height (24 above and 48 below) and
 * 32 in width.
 */
const BUTTON_HIT_SLOP = { top: 24, bottom: 48, left: 16, right: 16 };

/**
 * The order of the checks matters. A pending program gets its own text whatever the flags say, and
 * one with all tasks done keeps the completed text even after time runs out.
 */
function descriptionId(status: string, isAllTasksCompleted: boolean, isTimeOver: boolean): string {
  if (status === 'pending') return 'daily_challenge.your_progress_card.pending_description';
  if (isAllTasksCompleted) return 'daily_challenge.your_progress_card.tasks_completed_description';
  if (isTimeOver) return 'daily_challenge.your_progress_card.time_is_over_description';
  return 'daily_challenge.your_progress_card.description';
}

/** The tab's summary: done tasks, the bar, the time left, and Start or Claim. */
export function YourProgressCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const { i18n } = useLingui();
  const colors = useColors();
  const { data } = useInitDailyChallengesSuspenseQuery();
  const claim = useClaimChallengeReward();
  const start = useStartDailyChallenge();
  const {
    total,
    completed,
    remainingHours,
    remainingMinutes,
    isAllTasksCompleted,
    isChallengeTimeOver,
    challenge,
    status,
  } = data;

  // Bound to onPressIn, so the modal is queued as soon as the touch begins, not on release.
  const showHowTo = () =>
    useModalQueue.getState().push({ key: ModalKeys.DAILY_CHALLENGES_HOW_TO_GET_REWARDS });

  const handleStart = () => {
    // Without a challenge there is no id to start; the button is disabled then too, and this check
    // also narrows the type.
    if (challenge) start.start(challenge.id);
  };

  // Every status other than "pending" gets the Claim button. That one is enabled only when all
  // tasks are done, no claim is running and none has been made: 2 of 3 tasks keeps it off, and
  // expired time alone does not.
  const isPendingProgram = status === 'pending';
  const textColor = colors.background.primary;

  return (
    <PressableScale onPressIn={showHowTo} style={style} testID="your-progress-card">
      <Timer
        hours={remainingHours}
        minutes={remainingMinutes}
        isChallengeTimeOver={isChallengeTimeOver}
        variant="attached"
        style={styles.timer}
      />
      <DailyChallengesCard style={styles.card}>
        <View style={styles.header}>
          <ThemedText type="text_s" style={{ color: textColor }}>
            {i18n._('daily_challenge.your_progress_card.title')}
          </ThemedText>
          <Icon name="info" size={18} color={textColor} />
        </View>
        <Score completed={completed} total={total} />
        <ProgressBar completed={completed} total={total} style={styles.bar} />
        <View style={styles.footer}>
          {isPendingProgram ? (
            <CardButton disabled={start.isPending || challenge === null} onPress={handleStart}>
              {i18n._('daily_challenge.your_progress_card.button.start')}
            </CardButton>
          ) : (
            <CardButton
              disabled={claim.isPending || claim.isClaimed || !isAllTasksCompleted}
              onPress={claim.claim}
            >
              {i18n._('daily_challenge.your_progress_card.button.claim_rewards')}
            </CardButton>
          )}
          <ThemedText type="text_xs" style={[styles.centred, { color: textColor }]}>
            {i18n._(descriptionId(status, isAllTasksCompleted, isChallengeTimeOver))}
          </ThemedText>
        </View>
      </DailyChallengesCard>
    </PressableScale>
  );
}

/**
 * A disabled button's touches belong to the card, which then explains itself. The web's disabled
 * pressables swallow them, so a plain layer of the card lies over the button while it is off.
 */
function CardButton({
  disabled,
  onPress,
  children,
}: {
  /**
   * Also decides whether the covering layer exists. The layer comes after the button, so it lies
   * on top, and having no handler of its own it leaves the touch to the card around it.
   */
  disabled: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <View>
      <OrangeButton disabled={disabled} onPress={onPress} hitSlop={BUTTON_HIT_SLOP}>
        {children}
      </OrangeButton>
      {disabled ? <View style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The card is drawn after the pill and covers its lower edge, so the pill sits on the card.
  timer: { alignSelf: 'flex-end', marginRight: 8, marginBottom: -4 },
  card: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bar: { marginVertical: 6 },
  footer: { gap: 8 },
  centred: { textAlign: 'center' },
});
