import type { Application, BoostedGame, GameCategory } from '@/core';

// Pure functions, named as hooks only for the view model; plain names here.
import {
  buildBoostedAppsMap,
  lastPlayedFirst,
  useBoostedGames as boostedLists,
  useGameCategories as gameCategories,
  useInstalledApplications as installedApplications,
} from './gameLists';

const game = (id: string, categoryId: number | null = 1, name = `Game ${id}`): Application => ({
  id,
  dbid: Number(id),
  name,
  image: `https://cdn.test/${id}.png`,
  icon: null,
  description: `About ${id}`,
  deep_link: `market://details?id=game.${id}`,
  package_names: [`game.${id}`],
  game_category_id: categoryId,
});

const boost = (id: number, applicationId: string, multiplier = 2): BoostedGame => ({
  id,
  application_id: applicationId,
  name: `Boost ${id}`,
  description: `Boost ${id} text`,
  multiplier,
});

const category = (id: number, name: string | null = `Category ${id}`): GameCategory => ({
  id,
  localization_key: `game_categories.c${id}`,
  name,
});

function sources({
  offered = [] as Application[],
  installed = [] as Application[],
  boosted = [] as BoostedGame[],
  categories = [] as GameCategory[],
} = {}) {
  return {
    notInstalledApplications: offered,
    already_installed_applications: installed,
    installedAppIds: new Set(installed.map(({ id }) => id)),
    events: { boosted_games: boosted },
    game_categories: categories,
  };
}

describe('boosted games', () => {
  test.each([
    {
      name: 'no boosts from the server',
      boosted: [],
      expected: { ids: [], hasBoosts: false, hasHiddenBoosts: false },
    },
    {
      name: 'every boost names an unknown game',
      boosted: [boost(1, '900'), boost(2, '901')],
      expected: { ids: [], hasBoosts: false, hasHiddenBoosts: true },
    },
    {
      name: 'some boosts name unknown games',
      boosted: [boost(1, '900'), boost(2, '10')],
      expected: { ids: [2], hasBoosts: true, hasHiddenBoosts: false },
    },
    {
      name: 'two boosts of one game',
      boosted: [boost(1, '10'), boost(2, '10', 3)],
      expected: { ids: [1, 2], hasBoosts: true, hasHiddenBoosts: false },
    },
  ])('$name', ({ boosted, expected }) => {
    const result = boostedLists(sources({ offered: [game('10')], boosted }));
    expect(result.boostedGames.map(({ id }) => id)).toEqual(expected.ids);
    expect(result.hasBoosts).toBe(expected.hasBoosts);
    expect(result.hasHiddenBoosts).toBe(expected.hasHiddenBoosts);
  });

  test('a cached record without `events` has no boosts', () => {
    const { events: _, ...withoutEvents } = sources({ offered: [game('10')] });
    const data = withoutEvents as unknown as Parameters<typeof boostedLists>[0];
    expect(boostedLists(data)).toEqual({
      boostedGames: [],
      hasBoosts: false,
      hasHiddenBoosts: false,
    });
    expect(buildBoostedAppsMap(data).size).toBe(0);
  });

  test('a matched boost carries its game and whether that game is installed', () => {
    const { boostedGames } = boostedLists(
      sources({
        offered: [game('10')],
        installed: [game('20')],
        boosted: [boost(1, '10', 1.5), boost(2, '20')],
      }),
    );
    expect(boostedGames).toEqual([
      { ...boost(1, '10', 1.5), application: game('10'), is_installed: false },
      { ...boost(2, '20'), application: game('20'), is_installed: true },
    ]);
  });

  test('a game in both lists resolves to its installed record', () => {
    const installedRecord = { ...game('10'), name: 'Installed record' };
    const { boostedGames } = boostedLists(
      sources({ offered: [game('10')], installed: [installedRecord], boosted: [boost(1, '10')] }),
    );
    expect(boostedGames[0]?.application.name).toBe('Installed record');
  });

  test('the later of two boosts of one game is the one the game carries', () => {
    const map = buildBoostedAppsMap(sources({ boosted: [boost(1, '10'), boost(2, '10', 3)] }));
    expect(map.get('10')).toEqual({ id: 2, multiplier: 3 });
  });
});

describe('installed games', () => {
  const installed = [game('1'), game('2'), game('3')];

  test('keep the server order and carry their boosts', () => {
    const boostedAppsMap = buildBoostedAppsMap(sources({ boosted: [boost(7, '2', 1.25)] }));
    const { installedApplications: result } = installedApplications({
      already_installed_applications: installed,
      boostedAppsMap,
    });
    expect(result.map(({ id, boost }) => [id, boost])).toEqual([
      ['1', undefined],
      ['2', { id: 7, multiplier: 1.25 }],
      ['3', undefined],
    ]);
  });

  test.each([
    ['no game played yet', null, ['1', '2', '3']],
    ['the third game played last', '3', ['3', '1', '2']],
    ['the first game played last', '1', ['1', '2', '3']],
    ['a game that is no longer installed', '9', ['1', '2', '3']],
  ])('%s', (_, lastPlayed, order) => {
    expect(lastPlayedFirst(installed, lastPlayed).map(({ id }) => id)).toEqual(order);
  });
});

describe('game categories', () => {
  const boostedAppsMap = buildBoostedAppsMap(sources({ boosted: [boost(5, '12')] }));

  test('one group per category in server order, each with its known games', () => {
    const { gameCategories: groups } = gameCategories({
      ...sources({
        offered: [game('11', 1), game('12', 2), game('13', 1), game('14', null), game('15', 99)],
        installed: [game('21', 2)],
        categories: [category(2), category(1), category(3)],
      }),
      boostedAppsMap,
    });
    expect(
      groups.map(({ category: { id }, applications }) => [
        id,
        applications.map((g) => [g.id, g.isInstalled, g.boost?.id]),
      ]),
    ).toEqual([
      [
        2,
        [
          ['12', false, 5],
          ['21', true, undefined],
        ],
      ],
      [
        1,
        [
          ['11', false, undefined],
          ['13', false, undefined],
        ],
      ],
      // Emitted though empty: its section draws nothing.
      [3, []],
    ]);
  });

  test('a game in both lists is listed once, where it first occurs, as installed', () => {
    const { gameCategories: groups } = gameCategories({
      ...sources({
        offered: [game('11'), game('12'), game('13')],
        installed: [{ ...game('12'), name: 'Installed record' }],
        categories: [category(1)],
      }),
      boostedAppsMap,
    });
    expect(
      groups[0]?.applications.map(({ id, name, isInstalled }) => [id, name, isInstalled]),
    ).toEqual([
      ['11', 'Game 11', false],
      ['12', 'Installed record', true],
      ['13', 'Game 13', false],
    ]);
  });
});
