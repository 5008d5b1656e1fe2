import { Trans, useLingui } from '@lingui/react';

import { ThemedText } from '../../../components/text';
import type { SpotlightStepContentProps } from '../../types';
import type { HomeSpotlightStepConfig } from '../types';
import { PointingCard } from './PointingCard';

function Games({ finish }: SpotlightStepContentProps) {
  const { i18n } = useLingui();
  return (
    <PointingCard
      title={i18n._('spotlight.steps.3.title')}
      button={i18n._('spotlight.steps.3.button')}
      onPress={finish}
    >
      <ThemedText type="text_s">
        <Trans
          id="spotlight.steps.3.description"
          components={{ 0: <ThemedText type="text_s_bold" /> }}
        />
      </ThemedText>
    </PointingCard>
  );
}

export const Step: HomeSpotlightStepConfig = {
  Component: Games,
  placement: 'top-start',
  offset: () => 25,
  arrow: true,
  eventName: 'tutorial_game_pick_show',
};
