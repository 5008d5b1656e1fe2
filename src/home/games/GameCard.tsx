import { useLingui } from '@lingui/react';
import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { logEvent } from '@/core';
import { Icon, PressableScale, ThemedText, useColors, useShadow } from '@/design';

import type { BoostInfo } from '../gameLists';
import { boostPercent } from './boostPercent';

export interface GameCardProps {
  id: string;
  name: string;
  image: string;
  description: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  imageHeight: number;
  eventName: string;
  index: number;
  disabled?: boolean;
  boost?: BoostInfo;
  isInstalled: boolean;
  showPlayButton?: boolean;
}

/** Reports the press of a game card, then runs the list's action for the game. */
export function pressGameCard({
  id,
  index,
  eventName,
  boost,
  isInstalled,
  onPress,
}: Pick<GameCardProps, 'id' | 'index' | 'eventName' | 'boost' | 'isInstalled' | 'onPress'>) {
  const params = { game_id: id, position_in_list: index };
  const send = (name: string, values: Record<string, string | number>) =>
    void logEvent(name, values).catch(() => undefined);
  if (boost) {
    const boosted = { ...params, boost_id: boost.id, multiplier: boost.multiplier };
    send(eventName, boosted);
    send(isInstalled ? 'boost_play' : 'boost_install', boosted);
  } else {
    send(eventName, params);
  }
  onPress();
}

/** A partner game: its picture over its name and description. */
export function GameCard(props: GameCardProps) {
  const { name, image, description, style, imageHeight, disabled = false, boost } = props;
  const { isInstalled, showPlayButton = false } = props;
  const { i18n } = useLingui();
  const colors = useColors();
  const shadow = useShadow('default');
  const boostedBorder = boost
    ? { borderWidth: 2, borderColor: colors.progressBar.filling }
    : undefined;
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={boost ? `${name}, Boosted` : name}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => pressGameCard(props)}
      style={[
        styles.card,
        shadow,
        { backgroundColor: colors.background.primary },
        boostedBorder,
        disabled && styles.disabled,
        style,
      ]}
      testID={`game-card-${props.id}`}
    >
      <View style={[styles.pictureBox, { height: imageHeight }]}>
        <Image
          source={image}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={styles.picture}
          // The card's name says what the picture shows (expo-image takes the empty
          // text for the web's alt from this prop, not from `alt`).
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
        {boost ? (
          <View style={[styles.badge, { backgroundColor: colors.progressBar.filling }]}>
            <Icon name="coin" size={18} />
            <ThemedText type="text_xs_semi_bold" style={{ color: colors.text.c2 }}>
              {i18n._('boost_card.badge', { percent: boostPercent(boost.multiplier) })}
            </ThemedText>
          </View>
        ) : null}
      </View>
      <View style={styles.footer}>
        {isInstalled ? <Icon name="done" size={14} color={colors.indicator.success} /> : null}
        <View style={styles.texts}>
          <ThemedText type="title" numberOfLines={1} style={styles.name}>
            {name}
          </ThemedText>
          <ThemedText type="text_xs" numberOfLines={1} style={{ color: colors.text.secondary }}>
            {description}
          </ThemedText>
        </View>
        {boost && showPlayButton ? (
          <View style={[styles.pill, { backgroundColor: colors.sweepstake.playButton.background }]}>
            <ThemedText
              type="text_xs_semi_bold"
              style={{ color: colors.sweepstake.playButton.text }}
            >
              {i18n._('boost_card.button')}
            </ThemedText>
          </View>
        ) : null}
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  disabled: { opacity: 0.4 },
  pictureBox: { width: '100%' },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
  },
  footer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
  },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 16, lineHeight: 20 },
  pill: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14 },
});
