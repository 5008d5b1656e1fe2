import { useLingui } from '@lingui/react';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { maybeReportError, useInstallId } from '@/core';
import { Notice, PrimaryButton } from '@/design';
import { ModalView } from '@/shell/modals/frame';

import { useChallengeTimeExpiredAckMutation } from '../api/challengeTimeExpiredAck';

export interface DailyChallengesTimeIsUpModalProps {
  canBeDismissed: boolean;
  onDismiss: () => void;
}

/** Tells that the day's challenge time is over; its button acknowledges and goes home. */
export function DailyChallengesTimeIsUpModal({
  canBeDismissed,
  onDismiss,
}: DailyChallengesTimeIsUpModalProps) {
  const { i18n } = useLingui();
  const router = useRouter();
  const installId = useInstallId();
  const { mutateAsync: acknowledge, isPending } = useChallengeTimeExpiredAckMutation();

  const handlePress = async () => {
    try {
      await acknowledge({ installId });
    } catch (error) {
      maybeReportError(error);
    }
    onDismiss();
    router.replace('/(tabs)/main');
  };
  const close = useCallback(() => {
    if (!isPending) onDismiss();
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
      <Notice title={i18n._('daily_challenges_time_is_up_modal.title')}>
        {i18n._('daily_challenges_time_is_up_modal.description')}
      </Notice>
    </ModalView>
  );
}
