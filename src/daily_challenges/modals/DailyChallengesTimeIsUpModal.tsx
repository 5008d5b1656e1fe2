/*
 * Draws the end-of-time notice, either placed directly by the tab or as a dismissible modal with
 * an onDismiss. The button sends the acknowledgement first, then dismisses, then replaces the
 * route with the main tab. Closing by the frame only dismisses, without acknowledging or
 * navigating. The mutation's pending flag holds back both ways out while a request is running.
 */
import { useLingui } from '@lingui/react';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { logCrashlytics, maybeReportError, useInstallId } from '@/core';
import { PrimaryButton, ThemedText, useColors } from '@/design';
import { ModalView } from '@/shell/modals/frame';

import { useChallengeTimeExpiredAckMutation } from '../api/challengeTimeExpiredAck';

const GIFT_BOX = require('@/assets/images/gift_box.png') as ImageSourcePropType;

export interface DailyChallengesTimeIsUpModalProps {
  /**
   * When false, the frame gets no dismiss handler at all, which leaves the button as the way out
   * this component offers.
   */
  canBeDismissed: boolean;
  /** The tab draws the modal itself and gives none. */
  onDismiss?: () => void;
}

/** Tells that the day's challenge time is over; its button acknowledges and goes home. */
export function DailyChallengesTimeIsUpModal({
  canBeDismissed,
  onDismiss,
}: DailyChallengesTimeIsUpModalProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const router = useRouter();
  const installId = useInstallId();
  const { mutateAsync: acknowledge, isPending } = useChallengeTimeExpiredAckMutation();

  // The await keeps the order fixed: the modal is not dismissed and the route not replaced until
  // the request has settled. A failure is caught here, so it reaches neither the button nor the
  // navigation.
  const handlePress = async () => {
    logCrashlytics('[DailyChallenges] Time is up modal primary action pressed');
    try {
      await acknowledge({ installId });
    } catch (error) {
      // Recorded only: the user goes home either way.
      maybeReportError(error);
    }
    onDismiss?.();
    router.replace('/(tabs)/main');
  };
  // Ignored while the acknowledgement is running, since handlePress will call onDismiss itself
  // once it settles; otherwise the caller could be told twice.
  const close = useCallback(() => {
    if (isPending) return;
    logCrashlytics('[DailyChallenges] Time is up modal dismissed without acknowledging expiry');
    onDismiss?.();
  }, [isPending, onDismiss]);

  return (
    <ModalView
      onDismiss={canBeDismissed ? close : undefined}
      actions={
        <PrimaryButton disabled={isPending} onPress={() => void handlePress()}>
          {i18n._('daily_challenges_time_is_up_modal.button')}
        </PrimaryButton>
      }
    >
      <View style={styles.column} testID="daily-challenges-time-is-up-modal">
        <Image source={GIFT_BOX} resizeMode="contain" style={styles.picture} />
        <ThemedText type="title_m" style={styles.centred}>
          {i18n._('daily_challenges_time_is_up_modal.title')}
        </ThemedText>
        <ThemedText style={[styles.centred, { color: colors.text.secondary }]}>
          {i18n._('daily_challenges_time_is_up_modal.description')}
        </ThemedText>
      </View>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
  picture: { width: 130, height: 130 },
  centred: { textAlign: 'center' },
});
