import { useLingui } from '@lingui/react';
import { memo } from 'react';
import { FlatList, View } from 'react-native';
import { LinearTransition } from 'react-native-reanimated';

import { useMotionReady } from '@/design';
import { Animated } from '@/design/motion/lazyAnimated';

import type { InstalledGameItem } from '../gameLists';
import { useLastPlayedGame } from '../tracking';
import { InstalledGameCard } from './InstalledGameCard';
import { launchInstalledGame } from './gameLinks';
import { SectionTitle } from './SectionTitle';
import { LIST_WINDOW, listStyles } from './listStyles';

interface SharedListProps {
  termsNeedUpdate: boolean;
  localesUpdatedAt: string | null;
  termsUrl: string;
  privacyUrl: string;
}

export type InstalledGamesSectionProps = SharedListProps & {
  hasInstalled: boolean;
  installedApps: InstalledGameItem[];
};

export type InstalledGamesListProps = SharedListProps & { data: InstalledGameItem[] };

// A change of order (the last played game moving to the front) glides into place. Built when
// the list first draws, after the balance: the layout animations are no part of start-up.
const buildReorder = () => LinearTransition.springify().stiffness(180).damping(35);
let reorderBuilder: ReturnType<typeof buildReorder> | undefined;
const reorder = () => (reorderBuilder ??= buildReorder());

export const InstalledGamesSection = memo(function InstalledGamesSection({
  hasInstalled,
  installedApps,
  ...listProps
}: InstalledGamesSectionProps) {
  const { i18n } = useLingui();
  if (!hasInstalled) return null;
  return (
    <View style={listStyles.section} testID="installed-games-section">
      <SectionTitle icon="done">{i18n._('main.my_games')}</SectionTitle>
      <InstalledGamesList data={installedApps} {...listProps} />
    </View>
  );
});

/**
 * The installed games; a press records the game as the one opened last, then opens it. A plain
 * list, without the glide, until the web's first screen is painted.
 */
export function InstalledGamesList(props: InstalledGamesListProps) {
  return useMotionReady() ? <GlidingList {...props} /> : <StillList {...props} />;
}

function StillList({ data, termsNeedUpdate, localesUpdatedAt }: InstalledGamesListProps) {
  return (
    <FlatList
      horizontal
      nestedScrollEnabled
      {...LIST_WINDOW}
      data={data}
      {...gameListProps(localesUpdatedAt, termsNeedUpdate)}
    />
  );
}

function GlidingList({ data, termsNeedUpdate, localesUpdatedAt }: InstalledGamesListProps) {
  return (
    <Animated.FlatList
      horizontal
      nestedScrollEnabled
      {...LIST_WINDOW}
      // The cells themselves move, so the transition sits on them.
      itemLayoutAnimation={reorder()}
      data={data}
      {...gameListProps(localesUpdatedAt, termsNeedUpdate)}
    />
  );
}

function gameListProps(localesUpdatedAt: string | null, termsNeedUpdate: boolean) {
  return {
    extraData: `${localesUpdatedAt}:${termsNeedUpdate}`,
    keyExtractor: (game: InstalledGameItem) => game.id,
    showsHorizontalScrollIndicator: false,
    contentContainerStyle: listStyles.content,
    renderItem: ({ item: game, index }: { item: InstalledGameItem; index: number }) => (
      <InstalledGameCard
        {...game}
        eventName="launch_game"
        index={index}
        disabled={termsNeedUpdate}
        onPress={() => launchInstalledGame(game, useLastPlayedGame.getState().setLastOpened)}
      />
    ),
  };
}
