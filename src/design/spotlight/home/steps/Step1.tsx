import { Trans, useLingui } from '@lingui/react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/text';
import { Icon } from '../../../icons';
import type { SpotlightStepContentProps } from '../../types';
import type { HomeSpotlightStepConfig } from '../types';
import { PointingCard } from './PointingCard';

const COIN_SIZE = 16;

function Balance({ next }: SpotlightStepContentProps) {
  const { i18n } = useLingui();
  return (
    <PointingCard
      title={i18n._('spotlight.steps.1.title')}
      button={i18n._('spotlight.steps.1.button')}
      onPress={next}
    >
      <ThemedText type="text_s">
        <Trans
          id="spotlight.steps.1.description"
          values={{
            coin: (
              <View style={styles.coin}>
                <Icon name="coin" size={COIN_SIZE} />
              </View>
            ),
          }}
        />
      </ThemedText>
    </PointingCard>
  );
}

export const Step: HomeSpotlightStepConfig = {
  Component: Balance,
  arrow: true,
  eventName: 'tutorial_welcome_show',
};

const styles = StyleSheet.create({
  // Sits on the text line rather than on top of it.
  coin: { transform: [{ translateY: COIN_SIZE / 5 }] },
});
