import { useLingui } from '@lingui/react';

import { Notice, TextButton } from '@/design';
import { ModalView } from '@/shell/modals/frame';

export function DailyChallengesHowToGetRewardsModal({ onDismiss }: { onDismiss: () => void }) {
  const { i18n } = useLingui();
  return (
    <ModalView
      onDismiss={onDismiss}
      actions={
        <TextButton onPress={onDismiss}>
          {i18n._('daily_challenge.how_to_get_rewards_modal.button')}
        </TextButton>
      }
    >
      <Notice title={i18n._('daily_challenge.how_to_get_rewards_modal.title')} />
    </ModalView>
  );
}
