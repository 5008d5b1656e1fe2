/*
 * Shows a confirmation in a bottom sheet whose texts and action come from its owner. The owner
 * opens it through the ref; the close button, cancel and confirm all close it from inside, and
 * only confirm goes on to run onConfirm.
 */
import { useLingui } from '@lingui/react';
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

import { SheetCloseButton } from '../SheetCloseButton';

export interface SettingsBottomSheetModalProps {
  ref: Ref<BottomSheetHandle>;
  title: string;
  description: string;
  confirmLabel: string;
  /** Run once after the sheet has been asked to close; the owner handles its outcome. */
  onConfirm: () => void | Promise<void>;
}

/** Asks before a logout, an account deletion or a consent revocation. */
export function SettingsBottomSheetModal({
  ref,
  title,
  description,
  confirmLabel,
  onConfirm,
}: SettingsBottomSheetModalProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  // The component needs the sheet for its own buttons as well, so it keeps a private ref and
  // exposes a separate handle to the owner.
  const sheet = useRef<BottomSheetHandle>(null);
  // Each method looks up sheet.current when called, so the handle can be built once with no
  // dependencies and does nothing while no sheet is mounted.
  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      close: () => sheet.current?.close(),
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );
  const close = () => sheet.current?.close();
  return (
    <BottomSheetModal ref={sheet}>
      <View style={styles.body} testID="settings-sheet">
        <SheetCloseButton onPress={close} testID="settings-sheet-close" />
        <ThemedText type="title_m" style={[styles.centred, { color: colors.text.primary }]}>
          {title}
        </ThemedText>
        <ThemedText style={[styles.centred, { color: colors.text.secondary }]}>
          {description}
        </ThemedText>
        <PrimaryButton
          onPress={() => {
            // Closing is requested first, so a slow action does not keep the sheet on screen.
            close();
            // Starting from a resolved promise turns a synchronous throw in onConfirm into a
            // rejection as well, so the catch swallows both kinds.
            void Promise.resolve()
              .then(onConfirm)
              .catch(() => undefined);
          }}
        >
          {confirmLabel}
        </PrimaryButton>
        <TextButton onPress={close}>{i18n._('actions.cancel')}</TextButton>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingTop: 16, paddingBottom: 32 },
  centred: { textAlign: 'center' },
});
