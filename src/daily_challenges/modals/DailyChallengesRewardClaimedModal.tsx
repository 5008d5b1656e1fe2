/*
 * Shows a claimed reward in a modal frame, where the button and the frame's own dismissal both run
 * the caller's onDismiss. It holds no state and makes no request, so the claim itself must be
 * handled by the caller.
 */
import { useLingui } from '@lingui/react';

import { Notice, PrimaryButton, ThemedText } from '@/design';
import { ModalView } from '@/shell/modals/frame';

export interface DailyChallengesRewardClaimedModalProps {
  /**
   * Left out, the subtitle line is skipped; an amount of 0 still shows it, because the test is
   * against undefined.
   */
  amount?: number;
  onDismiss: () => void;
}

export function DailyChallengesRewardClaimedModal({
  amount,
  onDismiss,
}: DailyChallengesRewardClaimedModalProps) {
  const { i18n } = useLingui();
  return (
    <ModalView
      onDismiss={onDismiss}
      actions={
        <PrimaryButton onPress={onDismiss}>
          {i18n._('daily_challenges_claim_reward_modal.button')}
        </PrimaryButton>
      }
    >
      <Notice title={i18n._('daily_challenges_claim_reward_modal.title')}>
        {amount !== undefined && (
          <ThemedText type="title_l" style={{ textAlign: 'center' }}>
            {i18n._('daily_challenges_claim_reward_modal.subtitle', { amount })}
          </ThemedText>
        )}
        <ThemedText type="regular" style={{ textAlign: 'center' }}>
          {i18n._('daily_challenges_claim_reward_modal.description')}
        </ThemedText>
      </Notice>
    </ModalView>
  );
}
