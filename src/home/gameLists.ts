import type { Application, BoostedGame, GameCategory, InitData } from '@/core';

export interface BoostInfo {
  /** The id of the boosted-game entry. */
  id: number;
  multiplier: number;
}

export type BoostedGameItem = BoostedGame & { application: Application; is_installed: boolean };

export type CategoryGame = Application & { isInstalled: boolean; boost?: BoostInfo };

export interface GameCategoryGroup {
  category: GameCategory;
  applications: CategoryGame[];
}

export type InstalledGameItem = Application & { boost?: BoostInfo };

type GameSources = Pick<
  InitData,
  'notInstalledApplications' | 'already_installed_applications' | 'installedAppIds'
>;

export type BoostedAppsMap = ReadonlyMap<string, BoostInfo>;

// Offered games first, then installed ones. A game in both lists keeps the place of its first
// occurrence and the record of the installed list.
function applicationIndex(data: GameSources): Map<string, Application> {
  const index = new Map<string, Application>();
  for (const application of [
    ...data.notInstalledApplications,
    ...data.already_installed_applications,
  ]) {
    index.set(application.id, application);
  }
  return index;
}

function boostedGamesOf(data: Pick<InitData, 'events'>): readonly BoostedGame[] {
  // Validated data always has `events`; a cached record from before it may not.
  return data.events?.boosted_games ?? [];
}

/** Application id to its boost; a later entry for the same game wins. */
export function buildBoostedAppsMap(data: Pick<InitData, 'events'>): BoostedAppsMap {
  const map = new Map<string, BoostInfo>();
  for (const { id, application_id, multiplier } of boostedGamesOf(data)) {
    map.set(application_id, { id, multiplier });
  }
  return map;
}

// The three list builders are pure functions of their input: no state, no effects, no reads of
// their own. They carry `use` only because the view model calls them while rendering.

/** The boosted games that can be shown, and whether the server's boosts were all hidden. */
export function useBoostedGames(data: GameSources & Pick<InitData, 'events'>): {
  boostedGames: BoostedGameItem[];
  hasBoosts: boolean;
  hasHiddenBoosts: boolean;
} {
  const index = applicationIndex(data);
  const fromServer = boostedGamesOf(data);
  const boostedGames: BoostedGameItem[] = [];
  for (const boosted of fromServer) {
    const application = index.get(boosted.application_id);
    if (!application) continue;
    boostedGames.push({
      ...boosted,
      application,
      is_installed: data.installedAppIds.has(application.id),
    });
  }
  return {
    boostedGames,
    hasBoosts: boostedGames.length > 0,
    hasHiddenBoosts: fromServer.length > 0 && boostedGames.length === 0,
  };
}

/** One group per server category, in server order, each with its known games. */
export function useGameCategories(
  data: GameSources & Pick<InitData, 'game_categories'> & { boostedAppsMap: BoostedAppsMap },
): { gameCategories: GameCategoryGroup[] } {
  const games = [...applicationIndex(data).values()];
  const gameCategories = data.game_categories.map((category) => ({
    category,
    applications: games
      .filter((game) => game.game_category_id === category.id)
      .map((game) => withBoost({ ...game, isInstalled: data.installedAppIds.has(game.id) }, data)),
  }));
  return { gameCategories };
}

/** The installed games in server order, with their boosts. */
export function useInstalledApplications(data: {
  already_installed_applications: readonly Application[];
  boostedAppsMap: BoostedAppsMap;
}): { installedApplications: InstalledGameItem[] } {
  return {
    installedApplications: data.already_installed_applications.map((game) =>
      withBoost({ ...game }, data),
    ),
  };
}

function withBoost<T extends Application>(
  game: T,
  { boostedAppsMap }: { boostedAppsMap: BoostedAppsMap },
): T & { boost?: BoostInfo } {
  const boost = boostedAppsMap.get(game.id);
  return boost ? { ...game, boost } : game;
}

/** The last played game first, the others in their order; an unknown id changes nothing. */
export function lastPlayedFirst<T extends { id: string }>(
  games: readonly T[],
  lastPlayedGameId: string | null,
): T[] {
  if (!lastPlayedGameId) return [...games];
  return [
    ...games.filter((game) => game.id === lastPlayedGameId),
    ...games.filter((game) => game.id !== lastPlayedGameId),
  ];
}
