import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { logEvent, type Application } from '@/core';
import { crashLog } from '@/platform/crashLog';
import { openUrl } from '@/platform/openUrl';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';
import { Providers } from '@/shell/testing/shellFakes';

import type { CategoryGame } from '../gameLists';
import { useLastPlayedGame } from '../tracking';
import { boostPercent } from './boostPercent';
import { BoostSection } from './BoostSection';
import { GameCategorySection } from './GameCategorySection';
import { InstalledGamesList } from './InstalledGamesSection';

jest.mock('@/core/analytics/analytics', () => ({
  ...jest.requireActual('@/core/analytics/analytics'),
  logEvent: jest.fn(async () => undefined),
}));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('@/shell/testing/memoryKeyValueStore').memoryKeyValueStore,
}));

const app = (id: string, name: string): Application => ({
  id,
  dbid: 1,
  name,
  image: `https://cdn.test/${id}.png`,
  icon: null,
  description: `${name} in short`,
  deep_link: `market://details?id=game.${id}`,
  package_names: [`game.${id}`],
  game_category_id: 1,
});

const shared = { localesUpdatedAt: null, termsUrl: 'https://t.test', privacyUrl: 'https://p.test' };
const category = { id: 1, localization_key: 'game_categories.puzzle', name: null };
const games: CategoryGame[] = [
  { ...app('1', 'Gem Cascade'), isInstalled: false },
  { ...app('2', 'Rally Sprint'), isInstalled: true, boost: { id: 11, multiplier: 2 } },
  { ...app('3', 'Tile Harbor'), isInstalled: false, boost: { id: 12, multiplier: 1.5 } },
];

const logged = () => jest.mocked(logEvent).mock.calls;

beforeEach(() => {
  jest.clearAllMocks();
  useModalQueue.getState().clear();
});

describe('GameCategorySection', () => {
  const renderCategory = (disabled = false) =>
    render(
      <GameCategorySection
        category={category}
        applications={games}
        disabled={disabled}
        {...shared}
      />,
      { wrapper: Providers },
    );

  test('a game that is not installed logs its click and queues the install modal', () => {
    renderCategory();
    fireEvent.press(screen.getByLabelText('Gem Cascade'));
    expect(logged()).toEqual([['install_click', { game_id: '1', position_in_list: 0 }]]);
    expect(useModalQueue.getState().queue).toEqual([
      { key: ModalKeys.INSTALL_MODAL, proceedTo: 'market://details?id=game.1', gameId: '1' },
    ]);
    expect(openUrl).not.toHaveBeenCalled();
  });

  test.each([
    [
      'an installed boosted game opens its link',
      'Rally Sprint, Boosted',
      'launch_game',
      'boost_play',
      { game_id: '2', position_in_list: 1, boost_id: 11, multiplier: 2 },
    ],
    [
      'a boosted game that is not installed asks to install it',
      'Tile Harbor, Boosted',
      'install_click',
      'boost_install',
      { game_id: '3', position_in_list: 2, boost_id: 12, multiplier: 1.5 },
    ],
  ])('%s, with the boost in both events', (_, label, first, second, params) => {
    renderCategory();
    fireEvent.press(screen.getByLabelText(label));
    expect(logged()).toEqual([
      [first, params],
      [second, params],
    ]);
  });

  test('the installed game opens through the link opener', () => {
    renderCategory();
    fireEvent.press(screen.getByLabelText('Rally Sprint, Boosted'));
    expect(openUrl).toHaveBeenCalledWith('market://details?id=game.2');
    expect(useModalQueue.getState().queue).toEqual([]);
  });

  test('while disabled the cards take no press and send nothing', () => {
    renderCategory(true);
    fireEvent.press(screen.getByLabelText('Gem Cascade'));
    expect(logged()).toEqual([]);
    expect(useModalQueue.getState().queue).toEqual([]);
  });

  test('the title is the catalog message when the server sends no name; no games, nothing', () => {
    renderCategory();
    expect(screen.getByText('game_categories.puzzle')).toBeTruthy();
    render(
      <GameCategorySection category={category} applications={[]} disabled={false} {...shared} />,
      { wrapper: Providers },
    );
    expect(screen.queryByText('game_categories.puzzle')).toBeNull();
  });
});

describe('BoostSection', () => {
  test.each([
    [
      'hidden boosts and an empty list',
      [],
      true,
      [['boost_hidden', { reason: 'query_all_app_hiding' }]],
    ],
    ['an empty list without hidden boosts', [], false, []],
  ])('%s', (_, data, hasHiddenItems, expected) => {
    render(
      <BoostSection
        data={data}
        termsNeedUpdate={false}
        hasHiddenItems={hasHiddenItems}
        {...shared}
      />,
      { wrapper: Providers },
    );
    expect(logged()).toEqual(expected);
    expect(screen.queryByText('main.boosted_games')).toBeNull();
  });

  test('a boosted card opens its game directly, without the install modal', () => {
    const item = {
      id: 11,
      application_id: '1',
      name: 'Double coins',
      description: 'Twice the coins',
      multiplier: 2,
      application: app('1', 'Gem Cascade'),
      is_installed: false,
    };
    render(
      <BoostSection data={[item]} termsNeedUpdate={false} hasHiddenItems={false} {...shared} />,
      { wrapper: Providers },
    );
    fireEvent.press(screen.getByLabelText('Double coins, Boosted'));
    const params = { game_id: '1', position_in_list: 0, boost_id: 11, multiplier: 2 };
    expect(logged()).toEqual([
      ['boost_click', params],
      ['boost_install', params],
    ]);
    expect(openUrl).toHaveBeenCalledWith('market://details?id=game.1');
    expect(useModalQueue.getState().queue).toEqual([]);
  });
});

describe('BoostSection impressions', () => {
  const boosted = (id: number, appId: string) => ({
    id,
    application_id: appId,
    name: `Boost ${id}`,
    description: 'More coins',
    multiplier: 1 + id / 100,
    application: app(appId, `Game ${appId}`),
    is_installed: false,
  });
  const items = [boosted(11, '1'), boosted(12, '2'), boosted(13, '3')];
  const viewable = (...indexes: number[]) =>
    indexes.map((index) => ({
      item: items[index],
      key: String(items[index]?.id),
      index,
      isViewable: true,
    }));

  test('every card in view is logged at each change, not only the new ones', () => {
    render(
      <BoostSection data={items} termsNeedUpdate={false} hasHiddenItems={false} {...shared} />,
      { wrapper: Providers },
    );
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.viewabilityConfig).toEqual({
      itemVisiblePercentThreshold: 50,
      minimumViewTime: 300,
    });
    act(() => list.props.onViewableItemsChanged({ viewableItems: viewable(0, 1), changed: [] }));
    act(() => list.props.onViewableItemsChanged({ viewableItems: viewable(0, 1, 2), changed: [] }));
    expect(logged().map(([name, params]) => [name, params?.boost_id])).toEqual([
      ['boost_impression', 11],
      ['boost_impression', 12],
      ['boost_impression', 11],
      ['boost_impression', 12],
      ['boost_impression', 13],
    ]);
    expect(logged()[4]).toEqual([
      'boost_impression',
      { game_id: '3', boost_id: 13, multiplier: 1.13 },
    ]);
  });
});

describe('links the rule refuses', () => {
  const refused = (id: string) => ({ ...app(id, `Game ${id}`), deep_link: 'javascript:alert(1)' });

  test.each([
    [
      'a boosted card',
      () => (
        <BoostSection
          data={[
            {
              id: 11,
              application_id: '1',
              name: 'Game 1',
              description: 'x',
              multiplier: 2,
              application: refused('1'),
              is_installed: true,
            },
          ]}
          termsNeedUpdate={false}
          hasHiddenItems={false}
          {...shared}
        />
      ),
      'Game 1, Boosted',
    ],
    [
      'an installed category card',
      () => (
        <GameCategorySection
          category={category}
          applications={[{ ...refused('1'), isInstalled: true }]}
          disabled={false}
          {...shared}
        />
      ),
      'Game 1',
    ],
    [
      'a category card to install',
      () => (
        <GameCategorySection
          category={category}
          applications={[{ ...refused('1'), isInstalled: false }]}
          disabled={false}
          {...shared}
        />
      ),
      'Game 1',
    ],
    [
      'an installed-list card',
      () => <InstalledGamesList data={[refused('1')]} termsNeedUpdate={false} {...shared} />,
      'Game 1',
    ],
  ])('%s: not opened, nothing queued or marked, the refusal recorded', (_, element, label) => {
    useLastPlayedGame.setState({ lastOpenedGameId: null, lastPlayedGameId: null });
    jest.spyOn(crashLog, 'log').mockImplementation(() => undefined);
    jest.spyOn(crashLog, 'recordError').mockImplementation(() => undefined);
    render(element(), { wrapper: Providers });
    fireEvent.press(screen.getByLabelText(label));
    expect(openUrl).not.toHaveBeenCalled();
    expect(useModalQueue.getState().queue).toEqual([]);
    expect(useLastPlayedGame.getState().lastOpenedGameId).toBeNull();
    expect(crashLog.log).toHaveBeenCalledWith('[Games] Refused a link with the scheme javascript');
  });
});

describe('InstalledGamesList', () => {
  test('a press logs the launch without boost parameters and records the game as opened', () => {
    const boosted = { ...app('7', 'Cube Runner'), boost: { id: 3, multiplier: 2 } };
    render(<InstalledGamesList data={[boosted]} termsNeedUpdate={false} {...shared} />, {
      wrapper: Providers,
    });
    fireEvent.press(screen.getByLabelText('Cube Runner'));
    expect(logged()).toEqual([['launch_game', { game_id: '7', position_in_list: 0 }]]);
    expect(useLastPlayedGame.getState().lastOpenedGameId).toBe('7');
    expect(openUrl).toHaveBeenCalledWith('market://details?id=game.7');
  });
});

test.each([
  [1.5, 50],
  [1.25, 25],
  [2, 100],
  [1.005, 1],
  [1, 0],
])('a multiplier of %d shows %d per cent', (multiplier, percent) => {
  expect(boostPercent(multiplier)).toBe(percent);
});
