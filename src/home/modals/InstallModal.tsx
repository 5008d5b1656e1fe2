import { Trans, useLingui } from '@lingui/react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { logEvent } from '@/core';
import { PrimaryButton, TextButton, ThemedText } from '@/design';
import { ModalView } from '@/shell/modals/frame';

import { openGameLink } from './openGameLink';

const PICTURE = require('@/assets/images/install_modal.png') as ImageSourcePropType;

/** The link opens this long after the modal has closed. */
export const INSTALL_LINK_DELAY_MS = 300;

export interface InstallModalProps {
  /** The game's install link. */
  proceedTo: string;
  gameId: string;
  onDismiss: () => void;
}

/** Stands between a press on a game that is not installed and the link that installs it. */
export function InstallModal({ proceedTo, gameId, onDismiss }: InstallModalProps) {
  const { i18n } = useLingui();

  const proceed = () => {
    logEvent('install_pop_up_redirect', { game_id: gameId }).catch(() => undefined);
    onDismiss();
    // Not tied to the modal, which is gone by then.
    setTimeout(() => openGameLink(proceedTo), INSTALL_LINK_DELAY_MS);
  };
  const cancel = () => {
    logEvent('install_pop_up_cancel', { game_id: gameId }).catch(() => undefined);
    onDismiss();
  };

  return (
    <ModalView
      onDismiss={onDismiss}
      actions={
        <>
          <PrimaryButton onPress={proceed}>{i18n._('install_modal.actions.proceed')}</PrimaryButton>
          <TextButton onPress={cancel}>{i18n._('install_modal.actions.cancel')}</TextButton>
        </>
      }
    >
      <View style={styles.column} testID="install-modal">
        <ThemedText type="title" style={styles.centred}>
          {i18n._('install_modal.title')}
        </ThemedText>
        <Image
          source={PICTURE}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <ThemedText style={styles.centred}>
          <Trans id="install_modal.description" components={{ 0: <Text style={styles.fine} /> }} />
        </ThemedText>
      </View>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  centred: { textAlign: 'center' },
  picture: { width: '100%', height: 150 },
  fine: { fontStyle: 'italic', fontSize: 12 },
});
