import { useLingui } from '@lingui/react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton, ThemedText } from '@/design';
import { fetchReachability } from '@/platform/reachability';

import { ModalView } from '../frame/ModalView';
import { ERROR_PICTURES, ErrorPicture } from './ErrorPicture';
import { ModalKeys, useModalQueue } from '../modalQueue';

/** Stays while the device has no internet; its button checks again. */
export function OfflineModal() {
  const { i18n } = useLingui();

  const handleRetry = async () => {
    const { isInternetReachable } = await fetchReachability();
    // Undetermined is not back.
    if (isInternetReachable === true) useModalQueue.getState().remove(ModalKeys.OFFLINE);
  };

  return (
    <ModalView
      actions={
        <PrimaryButton onPress={() => void handleRetry().catch(() => undefined)}>
          {i18n._('errors.offline.actions.retry').toUpperCase()}
        </PrimaryButton>
      }
    >
      <View style={styles.column} testID="offline-modal">
        <ThemedText type="title" style={styles.centred}>
          {i18n._('errors.offline.title')}
        </ThemedText>
        <ErrorPicture source={ERROR_PICTURES.noInternet} size={140} />
        <ThemedText type="regular" style={styles.centred}>
          {i18n._('errors.offline.description')}
        </ThemedText>
      </View>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  centred: { textAlign: 'center' },
});
