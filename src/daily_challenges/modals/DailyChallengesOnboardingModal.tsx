import { useLingui } from '@lingui/react';
import { useEffect } from 'react';

import { logEvent, setDailyChallengesOnboardingSeen } from '@/core';
import { Notice, PrimaryButton } from '@/design';
import { ModalView } from '@/shell/modals/frame';

/** The introduction to daily challenges; only its button closes it. */
export function DailyChallengesOnboardingModal({ onDismiss }: { onDismiss: () => void }) {
  const { i18n } = useLingui();

  useEffect(() => {
    logEvent('tutorial_daily_challenges_begin').catch(() => undefined);
    return () => {
      logEvent('tutorial_daily_challenges_complete').catch(() => undefined);
    };
  }, []);

  const finish = async () => {
    await setDailyChallengesOnboardingSeen(true);
    onDismiss();
  };

  return (
    <ModalView
      backdropVariant="dark"
      actions={
        <PrimaryButton onPress={() => void finish()}>
          {i18n._('daily_challenge.onboarding.button')}
        </PrimaryButton>
      }
    >
      <Notice title={i18n._('daily_challenge.onboarding.title')} />
    </ModalView>
  );
}
