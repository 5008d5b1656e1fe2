/*
 * Shows an earned amount over a dark backdrop and moves once from an entry animation to an exit
 * animation when the button is pressed. Closing has two triggers, the player's report that the
 * exit has ended and a timer for a player that never reports. Both end in one guarded function, so
 * the parent is told to dismiss at most once per mount.
 */
import { useLingui } from '@lingui/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logCrashlytics, useLocalizedNumberFormatter } from '@/core';
import { Icon, OrangeButton, ThemedText, layout, useColors } from '@/design';
import { AnimationPlayer } from '@/platform/animationPlayer';
import { ModalBackdrop } from '@/shell/modals/frame';

import {
  COINS_EARNED_ENTRY,
  COINS_EARNED_EXIT,
  EXIT_FINISH_BOUND_MS,
} from './coinsEarnedAnimations';

export interface CoinsEarnedModalProps {
  /** Coins earned since the balance was last seen. */
  amount: number;
  onDismiss: () => void;
}

type Phase = 'enter' | 'exit';

/** Plays the coins in, and out again after the button; leaves when the way out has played. */
export function CoinsEarnedModal({ amount, onDismiss }: CoinsEarnedModalProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const numbers = useLocalizedNumberFormatter();
  // Moves only from enter to exit. A second press sets the same value, which restarts neither the
  // player nor the timer.
  const [phase, setPhase] = useState<Phase>('enter');

  // Holds the latest callback, refreshed after each render, so that close can keep one identity.
  // If close changed with onDismiss, a parent passing a new function on each render would restart
  // the exit timer each time.
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    onDismissRef.current = onDismiss;
  });
  // A ref and not state, because the frame and the timer must see the change at once, without a
  // render in between.
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onDismissRef.current();
  }, []);

  // The cleanup logs the amount of its own run: if 7 became 9 while mounted, the lines would be
  // close 7, then show 9.
  useEffect(() => {
    logCrashlytics(`[CoinsEarnedModal] Modal show ${amount}`);
    return () => logCrashlytics(`[CoinsEarnedModal] Modal close ${amount}`);
  }, [amount]);

  const frame = useRef<number | null>(null);
  // Cancels a requested frame on unmount, so that close does not run for a modal already gone.
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const handleExitFinish = useCallback(() => {
    logCrashlytics('[CoinsEarnedModal]: HandleAnimationFinish');
    // The id is never reset, so repeated finish reports request one frame only.
    if (frame.current === null) frame.current = requestAnimationFrame(close);
  }, [close]);

  // The bound counts from the start of the exit; the entry has none, since it waits for the user.
  // Unmounting clears the timer.
  useEffect(() => {
    if (phase !== 'exit') return undefined;
    const bound = setTimeout(() => {
      // Checked before logging: a parent may keep the modal mounted after dismissal, and the line
      // would then be untrue.
      if (closed.current) return;
      logCrashlytics('[CoinsEarnedModal] Exit animation did not report its end; closing');
      close();
    }, EXIT_FINISH_BOUND_MS);
    return () => clearTimeout(bound);
  }, [phase, close]);

  const white = { color: colors.extra.c1 };
  return (
    <ModalBackdrop variant="dark">
      <View style={styles.container} testID="coins-earned-modal">
        <AnimationPlayer
          // A new player for each phase, so each document plays from its first frame.
          key={phase}
          source={phase === 'enter' ? COINS_EARNED_ENTRY : COINS_EARNED_EXIT}
          style={styles.animation}
          onFinish={phase === 'exit' ? handleExitFinish : undefined}
          testID={`coins-earned-animation-${phase}`}
        />
        <ThemedText type="title_m" style={[styles.centred, white]}>
          {i18n._('coins_earned_modal.title')}
        </ThemedText>
        <View style={styles.amountRow}>
          <Icon name="coin" size={32} />
          <ThemedText type="title_l" style={white} testID="coins-earned-amount">
            {numbers.format(amount)}
          </ThemedText>
        </View>
        <OrangeButton style={styles.button} onPress={() => setPhase('exit')}>
          {i18n._('coins_earned_modal.button')}
        </OrangeButton>
      </View>
    </ModalBackdrop>
  );
}

/**
 * The animation box has a fixed height, so the text and button below do not move when one player
 * replaces the other.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    ...layout.paddingInline,
  },
  animation: { width: 350, maxWidth: '100%', height: 180, marginBottom: 16 },
  centred: { textAlign: 'center' },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 4,
    marginBottom: 24,
  },
  button: { alignSelf: 'stretch' },
});
