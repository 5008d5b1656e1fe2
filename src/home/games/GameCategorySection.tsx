import { useLingui } from '@lingui/react';
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { GameCategory } from '@/core';

import type { CategoryGame } from '../gameLists';
import { GameCard } from './GameCard';
import { askToInstall, openGameLink } from './gameLinks';
import { SectionTitle } from './SectionTitle';
import { LIST_WINDOW, listStyles } from './listStyles';

export interface GameCategorySectionProps {
  category: GameCategory;
  applications: CategoryGame[];
  disabled: boolean;
  localesUpdatedAt: string | null;
  termsUrl: string;
  privacyUrl: string;
}

function openGame(game: CategoryGame) {
  if (game.isInstalled) openGameLink(game.deep_link);
  else askToInstall(game);
}

/** One category's games; a game that is not installed goes through the install modal. */
export const GameCategorySection = memo(function GameCategorySection({
  category,
  applications,
  disabled,
  localesUpdatedAt,
}: GameCategorySectionProps) {
  const { i18n } = useLingui();
  if (applications.length === 0) return null;
  return (
    <View style={listStyles.section} testID={`game-category-${category.id}`}>
      <SectionTitle>{category.name ?? i18n._(category.localization_key)}</SectionTitle>
      <FlatList
        horizontal
        {...LIST_WINDOW}
        // Disabled cards take no focus: the list does then, so the keyboard can scroll it.
        tabIndex={disabled ? 0 : undefined}
        data={applications}
        // Texts of a new catalog and the disabled look need the cards drawn again.
        extraData={`${localesUpdatedAt}:${disabled}`}
        keyExtractor={(game) => game.id}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={listStyles.content}
        renderItem={({ item: game, index }) => (
          <GameCard
            {...game}
            eventName={game.isInstalled ? 'launch_game' : 'install_click'}
            index={index}
            disabled={disabled}
            imageHeight={104}
            style={styles.card}
            onPress={() => openGame(game)}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { width: 160, height: 168 },
});
