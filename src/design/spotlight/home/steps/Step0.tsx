import { Trans, useLingui } from '@lingui/react';
import type { OffsetOptions } from '@floating-ui/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../components/buttons';
import { ThemedText } from '../../../components/text';
import type { SpotlightStepContentProps } from '../../types';
import type { HomeSpotlightStepConfig } from '../types';
import { Wrapper, styles as shared } from './shared';

const welcomePicture = require('@/assets/images/tour_welcome.png');

// Step 0 has no element, so its reference is the whole window; this puts the card's centre on
// the window's centre whatever either size is.
const centreOnReference: OffsetOptions = ({ rects, x }) => ({
  mainAxis: -rects.reference.height / 2 - rects.floating.height / 2,
  crossAxis: (rects.reference.width - rects.floating.width) / 2 - x,
});

function Welcome({ next }: SpotlightStepContentProps) {
  const { i18n } = useLingui();
  return (
    <Wrapper>
      <ThemedText type="title" style={shared.modalTitle}>
        {i18n._('spotlight.steps.0.title')}
      </ThemedText>
      <View style={styles.column}>
        <Image
          source={welcomePicture}
          style={styles.picture}
          accessibilityIgnoresInvertColors
          testID="tour-welcome-picture"
        />
        <ThemedText type="text_s" style={styles.description}>
          <Trans
            id="spotlight.steps.0.description"
            components={{
              0: <ThemedText type="text_s_bold" />,
              1: <ThemedText type="text_s" style={styles.note} />,
            }}
          />
        </ThemedText>
      </View>
      <PrimaryButton onPress={next}>{i18n._('spotlight.steps.0.button')}</PrimaryButton>
    </Wrapper>
  );
}

export const Step: HomeSpotlightStepConfig = {
  Component: Welcome,
  offset: centreOnReference,
  eventName: 'tutorial_begin',
};

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8 },
  picture: { width: 200, height: 200 },
  description: { textAlign: 'center' },
  note: { fontSize: 12, fontStyle: 'italic' },
});
