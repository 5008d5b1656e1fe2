import { useLingui } from '@lingui/react';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheetModal, PrimaryButton, TextButton, type BottomSheetHandle } from '@/design';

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
  onChoice,
  onDismiss,
  snapPoints,
}: TermsBottomSheetModalProps) {
  const { i18n } = useLingui();
  return (
    <BottomSheetModal
      ref={ref}
      title={i18n._('terms.title.initial')}
      snapPoints={snapPoints}
      enablePanDownToClose={!snapPoints?.length}
      backdropPressBehavior="none"
      onClose={onDismiss}
      scrollable
    >
      <View testID="terms-sheet" style={styles.actions}>
        <PrimaryButton onPress={() => onChoice(true)}>
          {i18n._('terms.actions.accept')}
        </PrimaryButton>
        <TextButton onPress={() => onChoice(false)}>{i18n._('terms.actions.decline')}</TextButton>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  actions: { gap: 8, paddingTop: 24, paddingBottom: 32 },
});
