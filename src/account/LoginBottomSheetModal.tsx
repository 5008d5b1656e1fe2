import { useLingui } from '@lingui/react';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BottomSheetModal,
  Icon,
  SecondaryButton,
  ThemedText,
  useColors,
  type BottomSheetHandle,
} from '@/design';

import { SheetCloseButton } from './SheetCloseButton';

export interface LoginBottomSheetModalProps {
  ref: Ref<BottomSheetHandle>;
  onGoogleSignInPress: () => void;
  /** Called whenever the sheet has closed. */
  onDismiss?: () => void;
}

/** The way into a Google sign-in; the owner dismisses it before the sign-in starts. */
export function LoginBottomSheetModal({
  ref,
  onGoogleSignInPress,
  onDismiss,
}: LoginBottomSheetModalProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const sheet = useRef<BottomSheetHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      close: () => sheet.current?.close(),
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );

  return (
    <BottomSheetModal ref={sheet} onClose={onDismiss}>
      <View testID="login-sheet" style={styles.body}>
        <SheetCloseButton onPress={() => sheet.current?.close()} testID="login-sheet-close" />
        <ThemedText type="title_m" style={[styles.title, { color: colors.text.primary }]}>
          {i18n._('signin.modal_title')}
        </ThemedText>
        <SecondaryButton icon={<Icon name="google" size={24} />} onPress={onGoogleSignInPress}>
          {i18n._('signin.google')}
        </SecondaryButton>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingTop: 16, paddingBottom: 40 },
  title: { textAlign: 'center', marginBottom: 8 },
});
