/*
 * Draws the support button that error modals share, opening a link built from the install id when
 * pressed.
 */
import { useLingui } from '@lingui/react';
import { StyleSheet } from 'react-native';

import { buildSupportUrl } from '@/account';
import { openLink } from '@/core';
import { TextButton } from '@/design';

/**
 * Exported so that the update link of the general error modal has the same colour as this button.
 */
export const LINK_BUTTON_COLOR = '#0008FF';

/** Opens a new support mail naming this install. */
export function SupportAction({ installId }: { installId: string }) {
  const { i18n } = useLingui();
  return (
    <TextButton
      textStyle={styles.label}
      onPress={() => void openLink(buildSupportUrl(installId), 'SupportAction')}
    >
      {i18n._('errors.actions.support')}
    </TextButton>
  );
}

const styles = StyleSheet.create({
  label: { color: LINK_BUTTON_COLOR },
});
