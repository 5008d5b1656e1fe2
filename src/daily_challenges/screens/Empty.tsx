/*
 * Fills the tab with a picture, two short texts and a link to the FAQ. It takes no props and reads
 * no challenge data; the screen decides when to show it.
 */
import { useLingui } from '@lingui/react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { buildFAQUrl } from '@/account';
import { openLink } from '@/core';
import { ThemedText, useColors } from '@/design';

const PICTURE =
  require('@/assets/images/daily_challenges_empty_task_list.png') as ImageSourcePropType;

/** Shown while the server hides the program. */
export function Empty() {
  const { i18n } = useLingui();
  const colors = useColors();
  // Shared by both paragraphs; the nested link sets its own colour over it.
  const secondary = { color: colors.text.secondary };
  // The link is a text inside a text, so it wraps with its sentence. The explicit space before it
  // is needed because JSX drops a line break between elements. The FAQ address is built on press,
  // not while rendering.
  return (
    <View style={styles.column} testID="daily-challenges-empty">
      <Image source={PICTURE} resizeMode="contain" style={styles.picture} />
      <ThemedText
        type="title_m"
        style={[styles.centred, { color: colors.text.c1 }]}
        accessibilityRole="header"
      >
        {i18n._('daily_challenge.list.empty.title')}
      </ThemedText>
      <View style={styles.texts}>
        <ThemedText style={[styles.centred, secondary]}>
          {i18n._('daily_challenge.list.empty.description')}
        </ThemedText>
        <ThemedText style={[styles.centred, secondary]}>
          {i18n._('daily_challenge.list.empty.faq_prefix')}{' '}
          <ThemedText
            type="links_s"
            accessibilityRole="link"
            style={{ color: colors.text.c1 }}
            onPress={() => void openLink(buildFAQUrl(), 'DailyChallenges')}
          >
            {i18n._('daily_challenge.list.empty.faq_link')}
          </ThemedText>
        </ThemedText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  picture: { width: 264, height: 164 },
  texts: { gap: 4 },
  centred: { textAlign: 'center' },
});
