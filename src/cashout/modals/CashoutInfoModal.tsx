/*
 * Explains the payout history in a modal whose text carries a link to the terms. The link's target
 * comes from the init data, and both the frame and the button close the modal through the same
 * onDismiss.
 */
import { Trans, useLingui } from '@lingui/react';
import { StyleSheet, View } from 'react-native';

import { TermsLink } from '@/account';
import { useInitSuspenseQuery } from '@/core';
import { TextButton, ThemedText } from '@/design';
import { ModalView } from '@/shell/modals/frame';

function useCashoutInfoViewModel() {
  const { data } = useInitSuspenseQuery();
  return { termsUrl: data.user.legal.terms_and_conditions.url };
}

/** Explains the payout history and points to the terms. */
export function CashoutInfoModal({ onDismiss }: { onDismiss: () => void }) {
  const { i18n } = useLingui();
  const { termsUrl } = useCashoutInfoViewModel();
  // The key 0 in components pairs with the tag numbered 0 in the translated message. The
  // translation thus decides where the link stands, and one without that tag shows no link.
  return (
    <ModalView
      onDismiss={onDismiss}
      actions={
        <TextButton onPress={onDismiss}>{i18n._('cashout.history.info_modal.button')}</TextButton>
      }
    >
      <View style={styles.content} testID="cashout-info-modal">
        <ThemedText type="title" style={styles.centred}>
          {i18n._('cashout.history.info_modal.title')}
        </ThemedText>
        <ThemedText type="text_s" style={styles.centred}>
          <Trans
            id="cashout.history.info_modal.description"
            components={{ 0: <TermsLink href={termsUrl} /> }}
          />
        </ThemedText>
      </View>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
});
