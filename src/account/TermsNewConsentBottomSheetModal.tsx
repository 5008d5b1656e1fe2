import { useLingui } from '@lingui/react';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NewConsentChoices } from '@/core';
import {
  BottomSheetModal,
  Checkbox,
  Icon,
  PrimaryButton,
  TextButton,
  ThemedText,
  useColors,
  type BottomSheetHandle,
} from '@/design';

/** The answers of the consent sheet, as the new-consent call takes them. */
export type NewConsentPayload = NewConsentChoices;

export interface TermsNewConsentBottomSheetModalProps {
  ref: Ref<BottomSheetHandle>;
  /** The owner's request is in flight: continue is disabled. */
  isSubmitting: boolean;
  onAccepted: (payload: NewConsentPayload) => void;
  /** Called after the sheet has closed through its decline button. */
  onDeclined?: () => void;
  /** Called after the sheet has closed through its close button. */
  onClose?: () => void;
}

const SNAP_POINTS = ['90%'];

/** The consent form that the server can ask for instead of the terms sheet. */
export function TermsNewConsentBottomSheetModal({
  ref,
  isSubmitting,
  onAccepted,
  onDeclined,
  onClose,
}: TermsNewConsentBottomSheetModalProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const sheet = useRef<BottomSheetHandle>(null);
  const [termsAndPolicy, setTermsAndPolicy] = useState(false);

  // The sheet closes itself through its own buttons, so it keeps a handle beside the owner's.
  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      close: () => sheet.current?.close(),
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );
  const closeThen = (after?: () => void) => {
    sheet.current?.close();
    after?.();
  };

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose={false}
      backdropPressBehavior="none"
      scrollable
    >
      <View testID="consent-sheet" style={styles.body}>
        <View style={styles.titleRow}>
          <ThemedText type="title" style={styles.title}>
            {i18n._('terms_new_consent.title')}
          </ThemedText>
          <Pressable
            accessibilityRole="button"
            hitSlop={12}
            onPress={() => closeThen(onClose)}
            testID="consent-sheet-close"
          >
            <Icon name="close" size={32} color={colors.icon.primary} />
          </Pressable>
        </View>
        <Checkbox checked={termsAndPolicy} onValueChange={setTermsAndPolicy}>
          <ThemedText type="text_s">{`* ${i18n._('terms_new_consent.terms_and_policy')}`}</ThemedText>
        </Checkbox>
        <PrimaryButton
          disabled={!termsAndPolicy || isSubmitting}
          onPress={() =>
            onAccepted({
              terms_and_conditions: termsAndPolicy,
              data_access_consent: true,
              queryall_consent: true,
              ad_data_sharing_consent: false,
              email_marketing_consent: false,
            })
          }
        >
          {i18n._('terms_new_consent.continue')}
        </PrimaryButton>
        <TextButton onPress={() => closeThen(onDeclined)}>
          {i18n._('terms_new_consent.decline')}
        </TextButton>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingTop: 16, paddingBottom: 32 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
