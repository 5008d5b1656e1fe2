/*
 * Renders one settings entry and decides what a press on it does. The view model tells whether the
 * row and its badge are shown and resolves the target. A press tries the item's own action first,
 * then its cancellable onPress, and only then navigates inside the app or opens the link outside.
 */
import { useLingui } from '@lingui/react';
import { useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { logCrashlytics, openLink } from '@/core';
import { Badge, Card, Icon, PressableScale, ThemedText, useColors } from '@/design';

import { documentLinkCheck } from '../DocumentLink';
import type { SettingsItem } from './settingsItems';
import { useSettingsViewModel } from './useSettingsViewModel';

/**
 * Tells the router's targets from outside links: an href object or '/profile' is a route,
 * 'mailto:someone' is not.
 */
const isAppRoute = (href: unknown): boolean =>
  typeof href === 'object' || (typeof href === 'string' && href.startsWith('/'));

/** One row of the settings list: a card that acts, opens a screen or hands a link on. */
export function SettingsListItem({ item }: { item: SettingsItem }) {
  const { i18n } = useLingui();
  const colors = useColors();
  const router = useRouter();
  const { shouldShowItem, shouldShowBadge, resolveHref } = useSettingsViewModel();
  // Has to stay below the hooks, which must run in the same order on every render, hidden row or
  // not.
  if (!shouldShowItem(item)) return null;

  const handlePress = () => {
    // An own action replaces the rest: neither onPress nor the href is looked at.
    if (item.onAction) {
      item.onAction();
      return;
    }
    let prevented = false;
    // The flag is read right after the call, so an onPress that wants to stop the navigation has
    // to call preventDefault synchronously.
    item.onPress?.({ preventDefault: () => (prevented = true) });
    if (prevented) return;
    const href = resolveHref(item);
    if (isAppRoute(href)) {
      // dismissTo goes back to a screen already in the stack, where push would add another on top.
      if (item.dismissTo) router.dismissTo(href as Href);
      else router.push(href as Href);
      return;
    }
    const link = String(href);
    // The documents' addresses come from the server: only web pages open.
    if ((item.id === 'terms' || item.id === 'privacy') && !documentLinkCheck(link).open) {
      // Records only the scheme and not the full address; the press then ends without opening
      // anything.
      logCrashlytics(
        `[Settings] Refused a document link with the scheme ${documentLinkCheck(link).scheme}`,
      );
      return;
    }
    void openLink(link, 'Settings');
  };

  return (
    <PressableScale onPress={handlePress} testID={`settings-row-${item.id}`}>
      <Card style={styles.card}>
        <View style={styles.texts}>
          <ThemedText type="title" style={[styles.title, { color: colors.text.primary }]}>
            {i18n._(item.title)}
          </ThemedText>
          <ThemedText style={{ color: colors.text.secondary }}>
            {i18n._(item.description)}
          </ThemedText>
        </View>
        <Icon name="arrow" size={40} color="#000000" />
        {shouldShowBadge(item) ? (
          <View style={styles.badge} testID={`settings-badge-${item.id}`}>
            <Badge />
          </View>
        ) : null}
      </Card>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, overflow: 'visible' },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 15, lineHeight: 20 },
  // Inside the card's rounded corner (radius 18): further out the dot would hang off it.
  badge: { position: 'absolute', top: 6, right: 6 },
});
