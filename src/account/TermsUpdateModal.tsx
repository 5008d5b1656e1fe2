import { Trans, useLingui } from '@lingui/react';
import { Image, StyleSheet } from 'react-native';

import { PrimaryButton, TextButton, ThemedText, useColors } from '@/design';
import { ModalView } from '@/shell/modals/frame';

import { pictures } from './pictures';
import { PrivacyLink } from './PrivacyLink';
import { TermsLink } from './TermsLink';

export interface TermsUpdateModalProps {
  termsUrl?: string;
  privacyUrl?: string;
  onAccepted: () => void;
  /** Without it the decline button is drawn all the same and does nothing. */
  onDeclined?: () => void;
  /** Disables the accept button, for example while the acceptance is being sent. */
  accepting?: boolean;
}

const doNothing = () => undefined;

/** Asks to accept the updated terms and privacy policy; it has no close of its own. */
export function TermsUpdateModal({
  termsUrl = '#',
  privacyUrl = '#',
  onAccepted,
  onDeclined,
  accepting = false,
}: TermsUpdateModalProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <ModalView
      actions={
        <>
          <PrimaryButton disabled={accepting} onPress={onAccepted}>
            {i18n._('terms.actions.accept')}
          </PrimaryButton>
          <TextButton onPress={onDeclined ?? doNothing}>
            {i18n._('terms.actions.decline')}
          </TextButton>
        </>
      }
    >
      <Image
        source={pictures.failure}
        resizeMode="contain"
        style={styles.picture}
        accessibilityIgnoresInvertColors
        testID="terms-update-modal"
      />
      <ThemedText type="title" style={[styles.centred, styles.title]}>
        {i18n._('terms.modal.title')}
      </ThemedText>
      <ThemedText style={[styles.centred, styles.description, { color: colors.text.secondary }]}>
        <Trans
          id="terms.modal.description"
          components={{ 0: <TermsLink href={termsUrl} />, 1: <PrivacyLink href={privacyUrl} /> }}
        />
      </ThemedText>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  picture: { width: 180, height: 180, alignSelf: 'center', marginTop: -24 },
  centred: { textAlign: 'center' },
  title: { textBreakStrategy: 'balanced' } as object,
  description: { marginTop: 16 },
});
