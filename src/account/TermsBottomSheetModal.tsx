import { Trans, useLingui } from '@lingui/react';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BottomSheetModal,
  PrimaryButton,
  TextButton,
  ThemedText,
  useColors,
  type BottomSheetHandle,
} from '@/design';

import { FaceVerificationLink } from './FaceVerificationLink';
import { PrivacyLink } from './PrivacyLink';
import { SheetCloseButton } from './SheetCloseButton';
import { TermsLink } from './TermsLink';

export interface TermsBottomSheetModalProps {
  ref: Ref<BottomSheetHandle>;
  termsUrl: string;
  privacyUrl: string;
  biometricPolicyUrl: string;
  /** True for accept, false for decline; the owner decides what follows and closes the sheet. */
  onChoice: (accepted: boolean) => void;
  /** Called whenever the sheet has closed. */
  onDismiss?: () => void;
  /** Fixed heights; with them the sheet cannot be pulled down to close. */
  snapPoints?: (string | number)[];
}

/** The first acceptance of the terms and the privacy policy. */
export function TermsBottomSheetModal({
  ref,
  termsUrl,
  privacyUrl,
  biometricPolicyUrl,
  onChoice,
  onDismiss,
  snapPoints,
}: TermsBottomSheetModalProps) {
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
  const paragraph = [styles.centred, { color: colors.text.secondary }];

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enablePanDownToClose={!snapPoints?.length}
      backdropPressBehavior="none"
      onClose={onDismiss}
      scrollable
    >
      <View testID="terms-sheet" style={styles.body}>
        <SheetCloseButton onPress={() => sheet.current?.close()} testID="terms-sheet-close" />
        <ThemedText type="title" style={styles.centred}>
          {i18n._('terms.title.initial')}
        </ThemedText>
        <ThemedText style={paragraph}>
          <Trans
            id="terms.body.initial"
            components={{ 0: <TermsLink href={termsUrl} />, 1: <PrivacyLink href={privacyUrl} /> }}
          />{' '}
          <Trans id="terms.accept_consent" components={{ 0: <TermsLink href={termsUrl} /> }} />
        </ThemedText>
        <ThemedText style={paragraph}>
          <Trans
            id="terms.privacy_info_with_biometric_policy"
            components={{
              0: <PrivacyLink href={privacyUrl} />,
              1: <FaceVerificationLink href={biometricPolicyUrl} />,
            }}
          />
        </ThemedText>
        <View style={styles.actions}>
          <PrimaryButton onPress={() => onChoice(true)}>
            {i18n._('terms.actions.accept')}
          </PrimaryButton>
          <TextButton onPress={() => onChoice(false)}>{i18n._('terms.actions.decline')}</TextButton>
        </View>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingTop: 16, paddingBottom: 32 },
  centred: { textAlign: 'center' },
  actions: { gap: 8, paddingTop: 8 },
});
