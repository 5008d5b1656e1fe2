/*
 * Draws the confirmation of a payout address, with the behaviour left to the view model. That gets
 * the props whole and returns the address and two handlers: confirming checks the option id before
 * sending, editing swaps this modal for the form it came from. Only onDismiss is also used here,
 * for the frame.
 */
import { useLingui } from '@lingui/react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton, TextButton, ThemedText, useColors } from '@/design';
import { ModalView } from '@/shell/modals/frame';

import {
  useCashoutConfirmEmailViewModel,
  type CashoutConfirmEmailModalProps,
} from './useCashoutConfirmEmailViewModel';

/** Asks to confirm the payout address, then starts the request. */
export function CashoutConfirmEmailModal(props: CashoutConfirmEmailModalProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  // Each call of this hook holds a request reference of its own for as long as the modal is
  // mounted, so call it once.
  const { email, onConfirmPress, onEditPress } = useCashoutConfirmEmailViewModel(props);

  return (
    <ModalView
      onDismiss={props.onDismiss}
      actions={
        <>
          <PrimaryButton onPress={onConfirmPress}>
            {i18n._('cashout.confirm_email.confirm_button')}
          </PrimaryButton>
          <TextButton onPress={onEditPress}>
            {i18n._('cashout.confirm_email.edit_button')}
          </TextButton>
        </>
      }
    >
      <View style={styles.column} testID="cashout-confirm-email">
        <ThemedText type="title_m" style={styles.centred}>
          {i18n._('cashout.confirm_email.title')}
        </ThemedText>
        <ThemedText type="text_m" style={styles.centred}>
          {i18n._('cashout.confirm_email.description')}
        </ThemedText>
        <ThemedText
          type="text_m_semi_bold"
          accessibilityLabel={i18n._('cashout.confirm_email.email_label')}
          style={[styles.centred, { color: colors.text.c1 }]}
          testID="cashout-confirm-email-address"
        >
          {email}
        </ThemedText>
        <ThemedText type="text_s" style={styles.centred}>
          {i18n._('cashout.confirm_email.hint')}
        </ThemedText>
      </View>
    </ModalView>
  );
}

/**
 * Text does not inherit alignment from a View in React Native, so centred is set on each text and
 * not on the column.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  centred: { textAlign: 'center' },
});
