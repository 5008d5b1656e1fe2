/*
 * Shows a centred failure notice whose support link is built from the install id and the payout's
 * id, and opens that link on a press.
 */
import { useLingui } from '@lingui/react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildRewardFailedSupportUrl } from '@/account';
import { openLink, useInstallId } from '@/core';
import { ThemedText, useColors } from '@/design';

/** The notice of a failed payout, with a support mail that names it. */
export function FailedBlock({ itemId }: { itemId: number }) {
  const { i18n } = useLingui();
  const colors = useColors();
  const installId = useInstallId();
  // The address is rebuilt only when the install id or the payout changes, not on every drawing.
  const supportUrl = useMemo(
    () => buildRewardFailedSupportUrl(installId, String(itemId)),
    [installId, itemId],
  );
  // The link is a text nested in the sentence, so prefix, link and suffix wrap together as one
  // paragraph. JSX drops the line breaks between them, so any space around the link has to come
  // from the translated messages.
  return (
    <View style={styles.block} testID="failed-block">
      <ThemedText type="text_s_bold" style={styles.centred}>
        {i18n._('cashout.transaction_details.failed.title')}
      </ThemedText>
      <ThemedText style={[styles.centred, { color: colors.text.secondary }]}>
        {i18n._('cashout.transaction_details.failed.description_prefix')}
        <ThemedText
          accessibilityRole="link"
          style={[styles.link, { color: colors.extra.c2 }]}
          onPress={() => void openLink(supportUrl, 'FailedBlock')}
        >
          {i18n._('cashout.transaction_details.failed.support_link')}
        </ThemedText>
        {i18n._('cashout.transaction_details.failed.description_suffix')}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 8, marginTop: 24 },
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
