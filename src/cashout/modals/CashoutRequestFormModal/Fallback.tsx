import { useLingui } from '@lingui/react';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { TextButton, ThemedText, useColors } from '@/design';
import { ModalView } from '@/shell/modals/frame';

export interface FallbackProps {
  /** Removes the form's entry. */
  onDismiss: () => void;
}

/** Shown in place of the form when the payment method is not offered. */
export function Fallback({ onDismiss }: FallbackProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const router = useRouter();
  const goBack = () => {
    onDismiss();
    // Where there is nowhere to go back to, the user stays where they are.
    if (router.canGoBack()) router.back();
  };
  return (
    <ModalView
      actions={
        <TextButton onPress={goBack}>{i18n._('cashout.request_form.fallback.action')}</TextButton>
      }
    >
      <View style={styles.column} testID="cashout-request-form-fallback">
        <ThemedText type="title_m" style={styles.centred}>
          {i18n._('cashout.request_form.fallback.title')}
        </ThemedText>
        <ThemedText type="text_m" style={[styles.centred, { color: colors.text.secondary }]}>
          {i18n._('cashout.request_form.fallback.description')}
        </ThemedText>
      </View>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  centred: { textAlign: 'center' },
});
