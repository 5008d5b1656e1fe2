/*
 * Draws a modal with a title, the shared `DailyChallengesInfo` block and a link to the FAQ. It
 * keeps no state: the button and the frame both call `onDismiss`, and closing is up to the caller.
 * The FAQ address is built when the link is pressed, and the promise of `openLink` is not awaited.
 */
import { useLingui } from '@lingui/react';
import { StyleSheet, View } from 'react-native';

import { buildFAQUrl } from '@/account';
import { openLink } from '@/core';
import { TextButton, ThemedText, useColors } from '@/design';
import { ModalView } from '@/shell/modals/frame';

import { DailyChallengesInfo } from '../widgets';

/** Explains how the bonus is earned, with a link to the FAQ page. */
export function DailyChallengesHowToGetRewardsModal({ onDismiss }: { onDismiss: () => void }) {
  // Read through the hook, so the texts render again when another locale is activated.
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <ModalView
      noGradient
      onDismiss={onDismiss}
      actions={
        <TextButton onPress={onDismiss}>
          {i18n._('daily_challenge.how_to_get_rewards_modal.button')}
        </TextButton>
      }
    >
      <View style={styles.column} testID="daily-challenges-how-to-modal">
        <ThemedText type="title_m" style={styles.centred}>
          {i18n._('daily_challenge.how_to_get_rewards_modal.title')}
        </ThemedText>
        <DailyChallengesInfo
          titleColor={colors.text.primary}
          descriptionColor={colors.text.secondary}
        />
        <View style={styles.footer}>
          <ThemedText style={[styles.centred, { color: colors.text.secondary }]}>
            {i18n._('daily_challenge.how_to_get_rewards_modal.more_information')}
          </ThemedText>
          <ThemedText
            type="link"
            accessibilityRole="link"
            style={[styles.centred, { color: colors.icon.default }]}
            onPress={() => void openLink(buildFAQUrl(), 'DailyChallengesHowToGetRewardsModal')}
          >
            {i18n._('daily_challenge.how_to_get_rewards_modal.faq_link')}
          </ThemedText>
        </View>
      </View>
    </ModalView>
  );
}

/**
 * Created once when the module loads, so it holds only values that do not depend on the theme;
 * colours come from `useColors` and are added during render.
 */
const styles = StyleSheet.create({
  column: { gap: 24 },
  footer: { alignItems: 'center', gap: 4 },
  centred: { textAlign: 'center' },
});
