import { Trans, useLingui } from '@lingui/react';
import { Image, StyleSheet, View } from 'react-native';

import { PrimaryButton, ThemedText, useColors } from '@/design';
import { ModalView } from '@/shell/modals/frame';

import { pictures } from './pictures';
import { SupportLink } from './SupportLink';

/** "timeout": the server refused the sign-in for now (10005, 10006); "error": anything else. */
export type LoginErrorVariant = 'timeout' | 'error';

export interface LoginErrorModalProps {
  variant: LoginErrorVariant;
  onDismiss: () => void;
}

const TEXTS = {
  timeout: { title: 'signin.error_modal.title', description: 'signin.error_modal.description' },
  error: {
    title: 'signin.error_modal.error_title',
    description: 'signin.error_modal.error_description',
  },
} as const;

/** Tells a failed sign-in; only its button closes it. */
export function LoginErrorModal({ variant, onDismiss }: LoginErrorModalProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const texts = variant === 'timeout' ? TEXTS.timeout : TEXTS.error;
  return (
    <ModalView
      noGradient
      actions={<PrimaryButton onPress={onDismiss}>{i18n._('signin.error_modal.ok')}</PrimaryButton>}
    >
      <View
        style={styles.pictureBox}
        testID={`login-error-${variant === 'timeout' ? 'timeout' : 'error'}`}
      >
        <Image
          source={pictures.failure}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      </View>
      <ThemedText type="title" style={[styles.centred, styles.title]}>
        {i18n._(texts.title)}
      </ThemedText>
      <ThemedText style={[styles.centred, { color: colors.text.secondary }]}>
        <Trans
          id={texts.description}
          components={{ 0: <SupportLink underline color={colors.extra.c2} /> }}
        />
      </ThemedText>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  pictureBox: {
    width: '100%',
    aspectRatio: 2.8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -60,
    marginBottom: 24,
  },
  picture: { width: 180, height: 180 },
  centred: { textAlign: 'center' },
  title: { marginBottom: 12, textBreakStrategy: 'balanced' } as object,
});
