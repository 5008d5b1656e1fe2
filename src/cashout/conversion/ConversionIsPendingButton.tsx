import { useLingui } from '@lingui/react';
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, OrangeButton, PrimaryButton } from '@/design';

import {
  navigateToConversionDelayedModal,
  type ConversionDelayedState,
} from './navigateToConversionDelayedModal';

export type ConversionIsPendingButtonProps = ConversionDelayedState & {
  variant?: 'default' | 'orange';
  /** Handed to the inner button, so that a tour step can measure it. */
  ref?: Ref<View>;
};

/** Takes the cashout button's place while the conversion is late and there is no cash. */
export function ConversionIsPendingButton({
  variant = 'default',
  hasCashBalance,
  isCashoutDisabled,
  ref,
}: ConversionIsPendingButtonProps) {
  const { i18n } = useLingui();
  const label = i18n._('balance_info.button.conversion_is_pending');
  return (
    <View>
      <View aria-hidden>
        {variant === 'orange' ? (
          <OrangeButton ref={ref} disabled>
            {label}
          </OrangeButton>
        ) : (
          <PrimaryButton ref={ref} disabled icon={<Icon name="timer" size={20} />}>
            {label}
          </PrimaryButton>
        )}
      </View>
      {/* The button keeps its disabled look; a press over it still explains why. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => navigateToConversionDelayedModal({ hasCashBalance, isCashoutDisabled })}
        style={StyleSheet.absoluteFill}
        testID="conversion-pending-button"
      />
    </View>
  );
}
