import { useLingui } from '@lingui/react';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { logEvent } from '@/core';
import { Icon, PressableScale, ThemedText, useColors, useShadow } from '@/design';

import type { BoostInfo } from '../gameLists';
import { boostPercent } from './boostPercent';

export interface InstalledGameCardProps {
  id: string;
  name: string;
  icon: string | null;
  image: string;
  description: string;
  onPress: () => void;
  eventName: string;
  index: number;
  disabled?: boolean;
  boost?: BoostInfo;
}

/** The compact card of an installed game: its icon beside its name. */
export function InstalledGameCard({
  id,
  name,
  icon,
  image,
  description,
  onPress,
  eventName,
  index,
  disabled = false,
  boost,
}: InstalledGameCardProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const shadow = useShadow('default');
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => {
        // Installed-list presses carry no boost parameters.
        void logEvent(eventName, { game_id: id, position_in_list: index }).catch(() => undefined);
        onPress();
      }}
      style={[
        styles.card,
        shadow,
        { backgroundColor: colors.background.primary },
        boost && { borderWidth: 2, borderColor: colors.progressBar.filling },
        disabled && styles.disabled,
      ]}
      testID={`installed-game-card-${id}`}
    >
      <Image
        source={icon ?? image}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={styles.icon}
        // The card's name says what the icon shows (expo-image takes the empty
        // text for the web's alt from this prop, not from `alt`).
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <ThemedText type="text_s_bold" numberOfLines={1}>
          {name}
        </ThemedText>
        {boost ? (
          <View style={styles.boost}>
            <Icon name="coin" size={14} />
            <ThemedText type="text_xs" style={{ color: colors.progressBar.filling }}>
              {i18n._('boost_card.badge', { percent: boostPercent(boost.multiplier) })}
            </ThemedText>
          </View>
        ) : (
          <ThemedText type="text_xs" numberOfLines={1} style={{ color: colors.text.secondary }}>
            {description}
          </ThemedText>
        )}
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 180,
    height: 56,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  disabled: { opacity: 0.4 },
  icon: { width: 56, height: 56 },
  texts: { flex: 1, paddingHorizontal: 10, gap: 2 },
  boost: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
