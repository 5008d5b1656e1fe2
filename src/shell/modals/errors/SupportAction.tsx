import { useLingui } from '@lingui/react';
import { StyleSheet } from 'react-native';

import { buildSupportUrl } from '@/account';
import { TextButton } from '@/design';
import { openUrl } from '@/platform/openUrl';

export const LINK_BUTTON_COLOR = '#0008FF';

/** Opens a new support mail naming this install. */
export function SupportAction({ installId }: { installId: string }) {
  const { i18n } = useLingui();
  return (
    <TextButton
      textStyle={styles.label}
      onPress={() => openUrl(buildSupportUrl(installId)).catch(() => undefined)}
    >
      {i18n._('errors.actions.support')}
    </TextButton>
  );
}

const styles = StyleSheet.create({
  label: { color: LINK_BUTTON_COLOR },
});
