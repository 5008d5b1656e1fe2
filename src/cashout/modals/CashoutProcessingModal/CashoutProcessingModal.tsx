/*
 * Draws the wait for a payout: a title, a spinner and a text, with a button added when the wait
 * grows long. The view model polls, keeps the time and navigates; one flag from it switches text
 * and button together. The frame gets no onDismiss, and the result takes this modal's place
 * through the queue.
 */
import { useLingui } from '@lingui/react';
import { StyleSheet, View } from 'react-native';
import { FadeIn } from 'react-native-reanimated';

import { PrimaryButton, ThemedText, useGradients } from '@/design';
import { Animated } from '@/design/motion/lazyAnimated';
import { ModalView } from '@/shell/modals/frame';

import { SpinnerLoader } from '../../SpinnerLoader';
import { useCashoutProcessingViewModel } from './useCashoutProcessingViewModel';

export interface CashoutProcessingModalProps {
  requestId: string;
}

/** Shown while a payout is processed; it gives way to the result once the status settles. */
export function CashoutProcessingModal({ requestId }: CashoutProcessingModalProps) {
  const { i18n } = useLingui();
  const gradients = useGradients();
  // This call also starts the status polling; without it the modal would stand with no outcome to
  // end it.
  const { isRequestTakingLonger, onViewRewardsPress } = useCashoutProcessingViewModel(requestId);

  // The entering animation runs when the wrapper mounts, so the button has to be rendered
  // conditionally, not merely hidden, to fade in.
  return (
    <ModalView
      actions={
        isRequestTakingLonger ? (
          <Animated.View entering={FadeIn}>
            <PrimaryButton onPress={onViewRewardsPress}>
              {i18n._('cashout.progress_modal.actions.view_rewards')}
            </PrimaryButton>
          </Animated.View>
        ) : undefined
      }
    >
      <View style={styles.column} testID="cashout-processing">
        <ThemedText type="title_m" style={styles.centred}>
          {i18n._('cashout.progress_modal.title')}
        </ThemedText>
        <SpinnerLoader size={60} color={gradients.button[0]} />
        <ThemedText type="text_m" style={styles.centred}>
          {i18n._(
            isRequestTakingLonger
              ? 'cashout.progress_modal.request_takes_longer_description'
              : 'cashout.progress_modal.description',
          )}
        </ThemedText>
      </View>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  column: { gap: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
