/*
 * Puts the choice between two missions in the shared modal frame, with the texts in the body and
 * the two buttons in the frame's actions slot. It neither knows which missions are meant nor
 * closes itself: each way out is handed to its own callback, and the owner acts on it.
 */
import { useLingui } from '@lingui/react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton, SecondaryButton, ThemedText, useColors } from '@/design';
import { ModalView } from '@/shell/modals/frame';

/**
 * Leaving without a choice is reported through onDismiss, apart from onKeepPlaying, so the owner
 * can tell the two cases apart.
 */
export interface SwitchMissionModalProps {
  onKeepPlaying: () => void;
  onStartNewMission: () => void;
  onDismiss: () => void;
}

/** Asked when another mission is under way: go back to it or start the chosen one. */
export function SwitchMissionModal({
  onKeepPlaying,
  onStartNewMission,
  onDismiss,
}: SwitchMissionModalProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <ModalView
      noGradient
      onDismiss={onDismiss}
      actions={
        <View style={styles.actions}>
          <PrimaryButton onPress={onKeepPlaying}>
            {i18n._('sweepstakes.switch_mission_modal.keep_playing')}
          </PrimaryButton>
          <SecondaryButton onPress={onStartNewMission}>
            {i18n._('sweepstakes.switch_mission_modal.start_new_mission')}
          </SecondaryButton>
        </View>
      }
    >
      <View style={styles.texts} testID="switch-mission-modal">
        <ThemedText type="title_m" style={styles.centred}>
          {i18n._('sweepstakes.switch_mission_modal.title')}
        </ThemedText>
        <ThemedText type="text_m" style={[styles.centred, { color: colors.text.secondary }]}>
          {i18n._('sweepstakes.switch_mission_modal.body')}
        </ThemedText>
      </View>
    </ModalView>
  );
}

/**
 * The stretch gives the button column its parent's full width even where that parent centres its
 * children.
 */
const styles = StyleSheet.create({
  texts: { gap: 8 },
  centred: { textAlign: 'center' },
  actions: { gap: 12, alignSelf: 'stretch' },
});
