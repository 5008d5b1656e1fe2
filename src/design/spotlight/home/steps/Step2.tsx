import { Trans, useLingui } from '@lingui/react';

import { ThemedText } from '../../../components/text';
import type { SpotlightStepContentProps } from '../../types';
import type { HomeSpotlightStepConfig } from '../types';
import { PointingCard } from './PointingCard';

function Cashout({ next }: SpotlightStepContentProps) {
  const { i18n } = useLingui();
  return (
    <PointingCard
      title={i18n._('spotlight.steps.2.title')}
      button={i18n._('spotlight.steps.2.button')}
      onPress={next}
    >
      <ThemedText type="text_s">
        <Trans
          id="spotlight.steps.2.description"
          components={{ 0: <ThemedText type="text_s_bold" /> }}
        />
      </ThemedText>
    </PointingCard>
  );
}

export const Step: HomeSpotlightStepConfig = {
  Component: Cashout,
  arrow: true,
  eventName: 'tutorial_cashout_show',
};
