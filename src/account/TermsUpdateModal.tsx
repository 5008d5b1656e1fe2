import { Trans, useLingui } from '@lingui/react';
import { StyleSheet } from 'react-native';

import { PrimaryButton, TextButton, ThemedText } from '@/design';
import { ModalView } from '@/shell/modals/frame';

import { TermsLink } from './TermsLink';

export interface TermsUpdateModalProps {
  termsUrl?: string;
  privacyUrl?: string;
  onAccepted: () => void;
  /** Without it there is no decline button: a button that does nothing reads as broken. */
  onDeclined?: () => void;
  /** Disables the accept button, for example while the acceptance is being sent. */
  accepting?: boolean;
}

/** Asks to accept the updated terms and privacy policy; it has no close of its own. */
export function TermsUpdateModal({
  termsUrl = '#',
  privacyUrl = '#',
  onAccepted,
  onDeclined,
  accepting = false,
}: TermsUpdateModalProps) {
  const { i18n } = useLingui();
  return (
    <ModalView
      actions={
        <>
          <PrimaryButton disabled={accepting} onPress={onAccepted}>
            {i18n._('terms.actions.accept')}
          </PrimaryButton>
          {onDeclined ? (
            <TextButton onPress={onDeclined}>{i18n._('terms.actions.decline')}</TextButton>
          ) : null}
        </>
      }
    >
      <ThemedText type="title" style={styles.centred}>
        {i18n._('terms.modal.title')}
      </ThemedText>
      <ThemedText type="regular" style={[styles.centred, styles.description]}>
        <Trans
          id="terms.modal.description"
          components={{ 0: <TermsLink href={termsUrl} />, 1: <TermsLink href={privacyUrl} /> }}
        />
      </ThemedText>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  description: { marginTop: 16 },
});
